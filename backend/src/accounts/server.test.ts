import { preflight, startTestBackend, type TestBackend } from '../testBackend';
import { accountsPlugin } from './index';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({
    plugins: [accountsPlugin],
    accounts: { demoEmail: 'demo@kickorbit.local', demoPassword: 'demo-secret-1' },
  });
});
afterAll(() => backend.close());

const post = (path: string, body: object) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('accounts in the whole backend', () => {
  it('signs in the demo account and keeps its record, next to the other servers', async () => {
    const signIn = await post('/identitytoolkit/v1/accounts:signInWithPassword?key=k', {
      email: 'demo@kickorbit.local',
      password: 'demo-secret-1',
      returnSecureToken: true,
    });
    const { idToken, localId } = (await signIn.json()) as { idToken: string; localId: string };
    const record = `${backend.url}/db/users/${localId}.json?auth=${idToken}`;
    expect((await fetch(record, { method: 'PUT', body: '{"name":"demo@kickorbit.local"}' })).status).toBe(
      200,
    );
    expect(await (await fetch(record)).json()).toEqual({ name: 'demo@kickorbit.local' });

    await post('/identitytoolkit/v1/accounts:sendOobCode?key=k', { requestType: 'VERIFY_EMAIL', idToken });
    expect(await backend.json('/mailbox.json')).toEqual([expect.objectContaining({ kind: 'VERIFY_EMAIL' })]);
    expect((await fetch(`${backend.url}/mailbox`)).headers.get('content-type')).toMatch(/text\/html/);
  });

  it('lets a page of another origin write the database', async () => {
    const answer = await preflight(`${backend.url}/db/users/x.json`, 'http://192.168.1.5:8081', 'PATCH');
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
  });
});
