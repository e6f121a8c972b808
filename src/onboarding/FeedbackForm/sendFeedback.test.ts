/*
 * Runs sendFeedback against an HTTP server on the loopback interface, so each request crosses a
 * real socket. The server is opened once for the file, stores what it gets in `received` and
 * answers from `reply`; both are reset before each test. A test therefore changes `reply` before
 * it sends and reads `received` afterwards.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendFeedback } from './sendFeedback';

// A stand-in for the feedback endpoint: records what arrives and answers with the reply set per test.
type Received = { method?: string; type?: string; body: string };
let server: Server;
let endpoint: string;
let received: Received[];
let reply: { status: number; body: string };

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A body may come in several chunks, with a multi-byte character split between two, so
    // decoding waits until they are joined.
    request.on('end', () => {
      received.push({
        method: request.method,
        type: request.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens; the endpoint must
  // be built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/send/mail/feedback/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"success":true}' };
});

const transport = () => ({
  endpoint,
  fetch: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
});

describe('sendFeedback', () => {
  test('posts the message whole as JSON in the body, the address without a query', async () => {
    // Characters that a query string would need escaped, plus a line break and an emoji: the
    // parsed body must return them unchanged.
    const message = 'Grüße aus Köln & München?\n#1 = Tor 🎉';
    const sent = await sendFeedback({ message, email: 'fan@example.org', device: 'web' }, transport());
    expect(sent).toBe(true);
    expect(received).toHaveLength(1);
    expect(received[0]!.method).toBe('POST');
    expect(received[0]!.type).toMatch(/^application\/json/);
    expect(JSON.parse(received[0]!.body)).toEqual({ message, email: 'fan@example.org', device: 'web' });
  });

  // The first three rows answer with status 200, so the body has to decide; the HTML row makes
  // JSON parsing throw.
  test.each([
    ['a refusal', 200, '{"success":false}'],
    ['an answer without success', 200, '{}'],
    ['an answer that is no JSON', 200, '<html>ok</html>'],
    ['a server error', 500, '{"error":"down"}'],
  ])('reports %s as not sent', async (_label, status, body) => {
    reply = { status, body };
    expect(await sendFeedback({ message: 'Hallo Welt', email: '', device: 'ios' }, transport())).toBe(false);
  });

  test('reports an unreachable server as not sent', async () => {
    const unreachable = { ...transport(), endpoint: 'http://127.0.0.1:9/api/send/mail/feedback/' };
    expect(await sendFeedback({ message: 'Hallo Welt', email: '', device: 'ios' }, unreachable)).toBe(false);
  });
});
