/*
 * Tests the feedback and usage event routes over real HTTP against one backend shared by the whole
 * file. Feedback goes through send, which picks the client address, and is then checked in the
 * database through feedbackStore as well as in the answer. Events are posted with fetch and read
 * back through the API. Since rows add up across tests, the feedback tests compare with a count
 * taken beforehand, while the event test expects to find the table empty.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';

import { FEEDBACK_BURST } from './routes';
import { feedbackStore } from './store';
import { preflight, rawGet, startTestBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Sent = { status: number; body: { success: boolean } };

/**
 * Uses node:http because fetch has no option for the local address, and the allowance is counted
 * by that address. The type can be changed to send the same JSON text under another content type.
 */
async function send(body: unknown, from = '127.0.0.1', type = 'application/json'): Promise<Sent> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${backend.url}/api/send/mail/feedback/`,
      {
        method: 'POST',
        localAddress: from,
        headers: { 'content-type': type, 'content-length': Buffer.byteLength(text) },
      },
      (res) => {
        let answer = '';
        res.on('data', (chunk: Buffer) => (answer += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(answer) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** each test sends from addresses of its own, so the per-client allowance of one does not spill over */
let nextClient = 10;
const client = (): string => `127.0.1.${nextClient++}`;

describe('the feedback endpoint', () => {
  test('stores each message whole, with its address and device, in any script', async () => {
    const message = 'Tor & Sieg?\n#1 = super';
    const from = client();
    // other tests of the file may have stored feedback before
    const storedBefore = feedbackStore(backend.context.db).list().length;
    expect(await send({ message, email: 'fan+1@example.org', device: 'ios' }, from)).toEqual({
      status: 200,
      body: { success: true },
    });
    expect((await send({ message: 'Merhaba 👋 dünya', email: '', device: 'android' }, from)).body).toEqual({
      success: true,
    });
    // The list is ordered by id, so dropping the earlier count leaves just the two messages sent
    // here.
    const stored = feedbackStore(backend.context.db).list().slice(storedBefore);
    expect(stored.map((f) => [f.message, f.email, f.device])).toEqual([
      [message, 'fan+1@example.org', 'ios'],
      ['Merhaba 👋 dünya', '', 'android'],
    ]);
  });

  // A refusal shows in the body as success false, not in an error status. The clef is one code
  // point but two code units, so 2,001 of them are 4,002 units and still one character too many.
  // The bare string is valid JSON, but has no message property and fails the same check as a
  // missing message.
  test.each([
    ['an empty message', { message: '', email: '', device: 'ios' }],
    ['no message', { email: '', device: 'ios' }],
    ['a message that is no text', { message: ['a1234'], email: '', device: 'ios' }],
    ['a message of 2 001 characters', { message: 'x'.repeat(2_001), email: '', device: 'ios' }],
    ['2 001 characters outside the basic plane', { message: '𝄞'.repeat(2_001), email: '', device: 'ios' }],
    ['a broken address', { message: 'Hallo Welt', email: 'nobody', device: 'ios' }],
    ['a body that is no object', 'Hallo Welt'],
  ])('refuses %s', async (_name, body) => {
    const before = feedbackStore(backend.context.db).list().length;
    expect((await send(body, client())).body).toEqual({ success: false });
    expect(feedbackStore(backend.context.db).list()).toHaveLength(before);
  });

  // The counterpart at the upper edge: 2,000 clefs have a string length of 4,000, and pass only
  // because the route counts code points. They take 8,000 bytes, well inside the body limit.
  test.each([
    ['2 000 letters', 'x'.repeat(2_000)],
    ['2 000 characters outside the basic plane (4 000 code units)', '𝄞'.repeat(2_000)],
    ['2 000 characters of Turkish', 'ğ'.repeat(2_000)],
    ['five spaces, which the form counts as text', '     '],
  ])('takes %s', async (_name, message) => {
    expect((await send({ message, email: '', device: 'android' }, client())).body).toEqual({ success: true });
  });

  test.each(['"Max Mustermann"@example.de', 'fan@[192.168.0.1]', 'erika.muster@sub.example.com'])(
    'takes the address %s, which the form lets through',
    async (email) => {
      expect((await send({ message: 'Hallo', email, device: 'android' }, client())).body).toEqual({
        success: true,
      });
    },
  );

  test('stores nothing from a GET, a form or an oversized body', async () => {
    const before = feedbackStore(backend.context.db).list().length;
    const get = await fetch(`${backend.url}/api/send/mail/feedback/?message=Hallo&email=&device=ios`);
    expect(get.status).toBe(405);
    expect(((await get.json()) as { success: boolean }).success).toBe(false);
    // The body is still JSON text; the declared type alone gets it refused. HTML forms can send
    // this type to another origin without a preflight.
    const form = await send({ message: 'Hallo' }, client(), 'application/x-www-form-urlencoded');
    expect(form.status).toBe(415);
    const huge = await send({ message: 'x'.repeat(100_000) }, client());
    // 100,000 letters exceed the 32 KiB body limit, so the handler never runs. The error handler
    // builds this answer and adds an error text, hence the loose match.
    expect(huge).toEqual({ status: 413, body: expect.objectContaining({ success: false }) });
    expect(feedbackStore(backend.context.db).list()).toHaveLength(before);
  });

  test('holds back a client that sends too many, and only that one', async () => {
    const flooding = client();
    const statuses: number[] = [];
    for (let i = 0; i < FEEDBACK_BURST + 3; i++)
      statuses.push((await send({ message: `Nachricht ${i}` }, flooding)).status);
    // Eight messages against a burst of 5 give five 200s and three 429s, provided no refill falls
    // within the loop; one is due every 60 seconds.
    expect(statuses).toEqual([...Array(FEEDBACK_BURST).fill(200), 429, 429, 429]);
    expect((await send({ message: 'Hallo' }, client())).status).toBe(200);
  });
});

describe('usage events', () => {
  const post = (body: unknown): Promise<Response> =>
    fetch(`${backend.url}/api/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('are stored in order and can be read back, also by name', async () => {
    expect((await post({ name: 'Matchcenter Match View', params: { eventKey: '2018510301' } })).status).toBe(
      200,
    );
    expect((await post({ name: 'Standing List View', params: { seasonkey: '51' } })).status).toBe(200);
    const all = await backend.json<{ events: { name: string; params: object }[] }>('/api/events');
    // Matches the whole table, so no test that runs earlier in this file may store an event.
    expect(all.events.map((e) => [e.name, e.params])).toEqual([
      ['Matchcenter Match View', { eventKey: '2018510301' }],
      ['Standing List View', { seasonkey: '51' }],
    ]);
    const named = await backend.json<{ events: unknown[] }>('/api/events?name=Standing%20List%20View');
    expect(named.events).toHaveLength(1);
  });

  test('may be sent from the app running on another origin', async () => {
    const origin = `http://localhost:${backend.port}`;
    const answer = await preflight(`${backend.url}/api/events`, origin, 'POST');
    expect(answer.status).toBe(204);
    // The answer names the origin itself, which here is the backend's own port under the name
    // localhost.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('are not open to the development port unless the backend is told of a development server', async () => {
    const answer = await preflight(`${backend.url}/api/events`, 'http://localhost:8081', 'POST');
    // Without this header a browser does not let the page's request through.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Each body sits in an array of its own, as test.each spreads a row into arguments. Unlike
  // feedback, a malformed event gets a 400.
  test.each([[{}], [{ name: '' }], [{ name: 'x', params: [1] }], [{ name: 7 }]])(
    'refuse %j',
    async (body) => {
      expect((await post(body)).status).toBe(400);
    },
  );

  // The first IPv4 address that is not loopback, or undefined on a machine without a network,
  // where the test below is skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address;

  (lan ? test : test.skip)('are read only from this machine', async () => {
    // A second backend listening on all interfaces, so that the LAN address reaches it too.
    const open = await startTestBackend({ host: '0.0.0.0' });
    try {
      expect((await rawGet(`http://127.0.0.1:${open.port}/api/events`)).status).toBe(200);
      // A connection to the machine's own LAN address also comes from that address, so the route
      // sees a client that is not loopback and refuses it.
      expect((await rawGet(`http://${lan}:${open.port}/api/events`)).status).toBe(403);
    } finally {
      await open.close();
    }
  });
});
