/*
 * Connects to the servers by address while varying the Host header, so the name a request claims
 * is tested apart from where it goes. One backend, started with an extra allowed name, serves the
 * first tests; the LAN test starts its own, listening on all IPv4 interfaces. parseHostHeader is
 * also checked directly.
 */
import { networkInterfaces } from 'node:os';

import { accountsPlugin } from '../accounts';
import { rawGet, rawRequest, startTestBackend, type TestBackend } from '../testBackend';
import { parseHostHeader } from './hostCheck';

/**
 * The first outside IPv4 address, or undefined on a machine without one, in which case the LAN
 * test below is skipped.
 */
const lan = Object.values(networkInterfaces())
  .flat()
  .find((a) => a?.family === 'IPv4' && !a.internal)?.address;

describe('the Host a request names', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ plugins: [accountsPlugin], allowHosts: ['laptop.local'] });
  });
  afterAll(() => backend.close());

  test('is one of this machine or given by option, with the server own port', async () => {
    const { port, playerPort } = backend;
    const cases: [string, number, string, number][] = [
      ['main', port, `127.0.0.1:${port}`, 200],
      ['main', port, `localhost:${port}`, 200],
      ['main', port, `LOCALHOST:${port}`, 200],
      ['main', port, `[::1]:${port}`, 200],
      ['main', port, `laptop.local:${port}`, 200],
      ['player', playerPort, `localhost:${playerPort}`, 200],
      // a rebinding name, any port, and names that merely look like ours
      ['main', port, `rebind.example:${port}`, 421],
      ['main', port, 'rebind.example', 421],
      ['main', port, `127.0.0.1:${playerPort}`, 421],
      ['main', port, `localhost.rebind.example:${port}`, 421],
      ['main', port, `127.0.0.1.nip.io:${port}`, 421],
      ['main', port, `laptop.local.example:${port}`, 421],
      ['main', port, '</script>', 421],
      ['player', playerPort, `rebind.example:${playerPort}`, 421],
    ];
    for (const [server, serverPort, host, status] of cases) {
      const path =
        server === 'main' ? '/facts/static_content/tournamentList.json' : '/get/available_game_status_ids/';
      const answer = await rawGet(`http://127.0.0.1:${serverPort}${path}`, { host });
      // Server and host stand on both sides of the comparison so that a failure shows which case
      // broke.
      expect([server, host, answer.status]).toEqual([server, host, status]);
    }
  });

  test('turns a rebinding page away from every step of a takeover: reset mail, mailbox, reset form', async () => {
    const host = `rebind.example:${backend.port}`;
    // Host and Origin agree here, as they would for a page loaded under this name, so comparing
    // the two could not tell it from our own page.
    const asked = await rawRequest(`${backend.url}/identitytoolkit/v1/accounts:sendOobCode?key=k`, {
      method: 'POST',
      headers: { host, origin: `http://${host}`, 'content-type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email: 'demo@kickorbit.local' }),
    });
    expect(asked.status).toBe(421);
    // Read without the foreign Host header: the empty list shows that the refused post sent no
    // mail.
    expect(await backend.json('/mailbox.json')).toEqual([]);
    for (const path of ['/mailbox', '/mailbox.json', '/mailbox/reset?oobCode=x', '/']) {
      const answer = await rawGet(backend.url + path, { host, origin: `http://${host}` });
      expect([path, answer.status, answer.headers['access-control-allow-origin']]).toEqual([
        path,
        421,
        undefined,
      ]);
      // One of the paths carries oobCode in its query, and the refusal must not repeat it.
      expect(answer.body.toString()).not.toContain('oobCode');
    }
  });

  // A missing port reads as 80, the default of plain HTTP; a space, a port that is not digits or
  // an empty header makes the whole result null.
  test.each([
    ['localhost:4600', { name: 'localhost', port: 4600 }],
    ['[::1]:80', { name: '[::1]', port: 80 }],
    ['example.org', { name: 'example.org', port: 80 }],
    ['a b', null],
    ['host:port', null],
    ['', null],
  ])('%s reads as %j', (header, parsed) => {
    expect(parseHostHeader(header)).toEqual(parsed);
  });

  (lan ? test : test.skip)('with the backend open to the LAN, this machine’s addresses too', async () => {
    const open = await startTestBackend({ host: '0.0.0.0' });
    try {
      const path = '/facts/static_content/tournamentList.json';
      expect((await rawGet(`http://${lan}:${open.port}${path}`)).status).toBe(200);
      expect((await rawGet(`http://127.0.0.1:${open.port}${path}`)).status).toBe(200);
      // The port and the address are ours, so the name alone brings the 421: listening on all
      // interfaces adds their addresses, not other names.
      const foreign = await rawGet(`http://${lan}:${open.port}${path}`, {
        host: `rebind.example:${open.port}`,
      });
      expect(foreign.status).toBe(421);
    } finally {
      await open.close();
    }
  });
});
