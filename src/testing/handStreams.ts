/*
 * Keeps each stream's url and listener so that a test can call the listener itself; closing only
 * marks the record, so `opened` still holds it while `open()` leaves it out.
 */
import type { OpenEventStream, StreamListener } from '@/platform/eventStream/types';

/** Streams a test opens, feeds and breaks by hand. */
export function handStreams() {
  const opened: { url: string; listener: StreamListener; isClosed: boolean }[] = [];
  const openStream: OpenEventStream = (url, listener) => {
    const stream = { url, listener, isClosed: false };
    opened.push(stream);
    return { close: () => (stream.isClosed = true) };
  };
  const open = () => opened.filter((s) => !s.isClosed);
  return { opened, open, openStream };
}
