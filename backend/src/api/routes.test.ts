import { networkInterfaces } from 'node:os';

import { feedbackStore } from './store';
import { preflight, rawGet, startTestBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const send = (query: string): Promise<{ success: boolean }> =>
  backend.json(`/api/send/mail/feedback/?${query}`);

describe('the feedback endpoint', () => {
  test('stores each message whole, with its address and device', async () => {
    const message = 'Tor & Sieg?\n#1 = super';
    const query = `message=${encodeURIComponent(message)}&email=${encodeURIComponent('fan+1@example.org')}&device=ios`;
    expect(await send(query)).toEqual({ success: true });
    expect(await send('message=Hallo%20Welt&email=&device=android')).toEqual({ success: true });
    const stored = feedbackStore(backend.context.db).list();
    expect(stored.map((f) => [f.message, f.email, f.device])).toEqual([
      [message, 'fan+1@example.org', 'ios'],
      ['Hallo Welt', '', 'android'],
    ]);
  });

  test.each([
    ['an empty message', 'message=&email=&device=ios'],
    ['no message', 'email=&device=ios'],
    ['a message of 10 001 characters', `message=${'x'.repeat(10_001)}&email=&device=ios`],
    ['a broken address', 'message=Hallo%20Welt&email=nobody&device=ios'],
    ['a repeated message', 'message=a1234&message=b1234&email=&device=ios'],
  ])('refuses %s', async (_name, query) => {
    const before = feedbackStore(backend.context.db).list().length;
    expect(await send(query)).toEqual({ success: false });
    expect(feedbackStore(backend.context.db).list()).toHaveLength(before);
  });

  test.each(['"Max Mustermann"@example.de', 'fan@[192.168.0.1]', 'erika.muster@sub.example.com'])(
    'takes the address %s, which the form lets through',
    async (email) => {
      expect(await send(`message=Hallo&email=${encodeURIComponent(email)}&device=android`)).toEqual({
        success: true,
      });
    },
  );

  test('takes a message of exactly 10 000 characters', async () => {
    expect(await send(`message=${'x'.repeat(10_000)}&email=&device=android`)).toEqual({ success: true });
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
    expect(all.events.map((e) => [e.name, e.params])).toEqual([
      ['Matchcenter Match View', { eventKey: '2018510301' }],
      ['Standing List View', { seasonkey: '51' }],
    ]);
    const named = await backend.json<{ events: unknown[] }>('/api/events?name=Standing%20List%20View');
    expect(named.events).toHaveLength(1);
  });

  test('may be sent from the app running on another origin', async () => {
    const answer = await preflight(`${backend.url}/api/events`, 'http://localhost:8081', 'POST');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test.each([[{}], [{ name: '' }], [{ name: 'x', params: [1] }], [{ name: 7 }]])(
    'refuse %j',
    async (body) => {
      expect((await post(body)).status).toBe(400);
    },
  );

  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address;

  (lan ? test : test.skip)('are read only from this machine', async () => {
    const open = await startTestBackend({ host: '0.0.0.0' });
    try {
      expect((await rawGet(`http://127.0.0.1:${open.port}/api/events`)).status).toBe(200);
      expect((await rawGet(`http://${lan}:${open.port}/api/events`)).status).toBe(403);
    } finally {
      await open.close();
    }
  });
});
