import type { OpenEventStream } from './types';

export type { EventStreamHandle, OpenEventStream, StreamListener, StreamMessage } from './types';

/**
 * The browser's EventSource, without credentials. It would reconnect by itself after a drop but not after a
 * refusal; closing it on any error leaves one way of reconnecting, the caller's, with its back-off.
 */
export const openEventStream: OpenEventStream = (url, listener) => {
  let isClosed = false;
  if (typeof EventSource === 'undefined') {
    queueMicrotask(() => listener.onFailure());
    return { close: () => undefined };
  }
  const source = new EventSource(url);
  source.onopen = () => {
    if (!isClosed) listener.onOpen();
  };
  source.onmessage = (event: MessageEvent<string>) => {
    if (!isClosed) listener.onMessage({ id: event.lastEventId || null, data: event.data });
  };
  source.onerror = () => {
    if (isClosed) return;
    isClosed = true;
    source.close();
    listener.onFailure();
  };
  return {
    close: () => {
      isClosed = true;
      source.close();
    },
  };
};
