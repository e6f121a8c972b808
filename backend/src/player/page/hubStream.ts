/*
 * The hub's stream, reopened by the page itself after a drop: the browser's own retry comes back at a
 * fixed pace, so every page a hub dropped together would return in the same instant.
 */
import type { FeedOptions } from './factsFeed';

export type StreamHandlers = {
  onOpen: () => void;
  onData: (data: string, id: string) => void;
  /** the stream broke or was refused; it is closed by now */
  onDrop: () => void;
};
export type OpenStream = (address: string, handlers: StreamHandlers) => () => void;

export type ReconnectOptions = {
  open: OpenStream;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
  random: () => number;
};

const FIRST_DELAY_MS = 1_000;
const LONGEST_DELAY_MS = 60_000;

/** The wait before the `attempt`th reconnection (from 0): doubling up to a minute, then a random part of it. */
export function reconnectDelay(attempt: number, random: () => number): number {
  const ceiling = Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(attempt, 16));
  return Math.round(ceiling * (0.5 + 0.5 * random()));
}

/**
 * Follows a stream and reopens it after each drop, waiting longer each time until one opens; a reopened
 * stream asks the hub for what it missed since the last update it had.
 */
export function reconnectingListen(options: ReconnectOptions): NonNullable<FeedOptions['listen']> {
  return (address, onData) => {
    let attempt = 0;
    let lastId = '';
    let close: (() => void) | null = null;
    let timer: unknown;
    let isStopped = false;

    function connect(): void {
      timer = undefined;
      const url = new URL(address);
      if (lastId) url.searchParams.set('lastEventID', lastId);
      close = options.open(url.href, {
        onOpen: () => {
          attempt = 0;
        },
        onData: (data, id) => {
          if (id) lastId = id;
          onData(data);
        },
        onDrop: () => {
          close = null;
          if (isStopped || timer !== undefined) return;
          timer = options.setTimeout(connect, reconnectDelay(attempt, options.random));
          attempt += 1;
        },
      });
    }

    connect();
    return () => {
      isStopped = true;
      if (timer !== undefined) options.clearTimeout(timer);
      close?.();
      close = null;
    };
  };
}
