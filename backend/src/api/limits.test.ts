/*
 * Checks that the backend holds its ground under too many requests, too many rows and a database
 * that cannot grow. Requests go through rawRequest, which can send from a chosen loopback address,
 * so one machine plays many clients to the per-address allowances. Each group starts one backend
 * for its tests, so rows and spent allowances carry over from test to test.
 */
import { accountsPlugin } from '../accounts';
import { rawRequest, startTestBackend, type RawAnswer, type TestBackend } from '../testBackend';
import { MAX_EVENT_BYTES } from './routes';

function postJson(backend: TestBackend, path: string, body: unknown, from = '127.0.0.1'): Promise<RawAnswer> {
  return rawRequest(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', host: `127.0.0.1:${backend.port}` },
    body: JSON.stringify(body),
    localAddress: from,
  });
}

const event = (name: string, filler = '') => ({ name, params: { filler } });

describe('usage events under a flood', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ limits: { eventBurst: 5, eventRefillMs: 60_000, maxEvents: 8 } });
  });
  afterAll(() => backend.close());

  test('a client past its allowance is asked to wait, others are not; a big event is refused', async () => {
    const answers: number[] = [];
    for (let i = 0; i < 12; i += 1)
      answers.push((await postJson(backend, '/api/events', event(`e${i}`))).status);
    // With a burst of 5 and one refill a minute, requests 1 to 5 pass and the other 7 of the 12
    // are held back.
    expect(answers).toEqual([...Array(5).fill(200), ...Array(7).fill(429)]);
    const held = await postJson(backend, '/api/events', event('late'));
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
    expect((await postJson(backend, '/api/events', event('other'), '127.0.0.2')).status).toBe(200);
    // The filler alone fills the limit, so name and JSON syntax push the body over it. The fresh
    // address rules out a 429.
    const big = await postJson(
      backend,
      '/api/events',
      event('big', 'x'.repeat(MAX_EVENT_BYTES)),
      '127.0.0.3',
    );
    expect(big.status).toBe(413);
  });

  test('the store keeps the newest events only', async () => {
    for (let i = 0; i < 10; i += 1) {
      // One address each, as ten events from a single client would run into the burst of 5.
      const from = `127.0.1.${i + 1}`;
      expect((await postJson(backend, '/api/events', event(`kept-${i}`), from)).status).toBe(200);
    }
    const { events } = await backend.json<{ events: { name: string }[] }>('/api/events');
    // Ten events into a store of 8 leave kept-2 to kept-9; rows from the test before are pushed
    // out as well.
    expect(events.map((e) => e.name)).toEqual(Array.from({ length: 8 }, (_, i) => `kept-${i + 2}`));
  });
});

describe('a full disk', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ plugins: [accountsPlugin], limits: { eventBurst: 1_000 } });
  });
  afterAll(() => backend.close());

  const signUp = (email: string) =>
    postJson(backend, '/identitytoolkit/v1/accounts:signUp?key=k', { email, password: 'secret-1' });
  // The text is 150 times 11 characters, 1,650 in all, and so stays within the allowed message
  // length.
  const feedback = (from: string) =>
    postJson(backend, '/api/send/mail/feedback/', { message: 'Great app! '.repeat(150), email: '' }, from);

  /** Repeats a write until it is refused; small ones fit in the room left on pages already there. */
  async function untilRefused(write: (i: number) => Promise<RawAnswer>): Promise<RawAnswer | undefined> {
    for (let i = 0; i < 60; i += 1) {
      const answer = await write(i);
      if (answer.status !== 200) return answer;
    }
    // Undefined means sixty writes went through; the callers' expected 503 then fails.
    return undefined;
  }

  // up to sixty sign-ups, each a password hash: a busy machine takes its seconds
  test('is answered 503 with a time to return, and the backend goes on by itself once there is room', async () => {
    const db = backend.context.db;
    // the database may not grow past its present size: the state of a disk without space
    const pages = db.pragma('page_count', { simple: true }) as number;
    // SQLite keeps this limit per connection, so it is set on the backend's own.
    db.pragma(`max_page_count = ${pages}`);
    const events = await untilRefused(() =>
      postJson(backend, '/api/events', event('filler', 'x'.repeat(3_000))),
    );
    expect(events?.status).toBe(503);
    expect(Number(events?.headers['retry-after'])).toBeGreaterThan(0);
    expect((await untilRefused((i) => signUp(`full-${i}@example.org`)))?.status).toBe(503);
    // A new address for each message, because the feedback burst of 5 would answer 429 before the
    // database is full.
    expect((await untilRefused((i) => feedback(`127.0.2.${i + 1}`)))?.status).toBe(503);

    db.pragma(`max_page_count = ${pages + 10_000}`);
    expect((await signUp('room@example.org')).status).toBe(200);
    expect((await feedback('127.0.3.1')).status).toBe(200);
    expect((await postJson(backend, '/api/events', event('after'))).status).toBe(200);
  }, 30_000);
});
