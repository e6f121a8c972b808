import { request, type IncomingHttpHeaders } from 'node:http';

/** One message of a server-sent event stream; a comment (a heartbeat) has neither id nor data. */
export type StreamEvent = { id: string | null; data: string | null; comment: boolean };

export type EventStreamClient = {
  status: number;
  headers: IncomingHttpHeaders;
  /** every message so far, in order */
  events: StreamEvent[];
  /** the first message from the `from`th on that passes the check, as soon as it arrives */
  next(check: (event: StreamEvent) => boolean, from?: number): Promise<StreamEvent>;
  /** settles when the server ends or breaks the stream */
  ended: Promise<void>;
  close(): void;
};

/** Splits the stream into messages at blank lines, as a browser's EventSource reads it. */
function parseMessage(block: string): StreamEvent {
  let id: string | null = null;
  const data: string[] = [];
  let comment = false;
  for (const line of block.split('\n')) {
    if (line.startsWith(':')) comment = true;
    const field = /^(id|data): ?(.*)$/.exec(line);
    if (field?.[1] === 'id') id = field[2];
    if (field?.[1] === 'data') data.push(field[2]);
  }
  return { id, data: data.length > 0 ? data.join('\n') : null, comment: comment && data.length === 0 };
}

/** A plain HTTP client of the hub, for tests and the benchmark (EventSource is the browser's). */
export function openEventStream(
  url: string,
  headers: Record<string, string> = {},
): Promise<EventStreamClient> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { accept: 'text/event-stream', ...headers } }, (res) => {
      const events: StreamEvent[] = [];
      const waiting = new Set<() => void>();
      let buffer = '';
      let endStream: () => void = () => undefined;
      const ended = new Promise<void>((done) => (endStream = done));
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let cut: number;
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          events.push(parseMessage(buffer.slice(0, cut)));
          buffer = buffer.slice(cut + 2);
        }
        for (const wake of [...waiting]) wake();
      });
      res.on('close', () => {
        endStream();
        for (const wake of [...waiting]) wake();
      });
      res.on('error', () => endStream());
      let closed = false;
      resolve({
        status: res.statusCode ?? 0,
        headers: res.headers,
        events,
        ended,
        next: (check, from = 0) =>
          new Promise((found, fail) => {
            const look = (): void => {
              const event = events.slice(from).find(check);
              if (event) {
                waiting.delete(look);
                found(event);
              } else if (res.destroyed || res.complete) {
                waiting.delete(look);
                fail(new Error('the stream ended before the awaited message'));
              }
            };
            waiting.add(look);
            look();
          }),
        close: () => {
          if (closed) return;
          closed = true;
          req.destroy();
        },
      });
    });
    req.on('error', reject);
    req.end();
  });
}
