/*
 * Starts one backend on small pages of its own and compares the headers it sends with the policy
 * for each kind of page. Expected hashes are computed here, from the HTML that arrives or from the
 * fixture's text, and matched against the parsed policy. Source lists are compared whole and in
 * order, so an added source fails a test just as a missing one does.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accountsPlugin } from '../accounts';
import { rawGet, startTestBackend, type TestBackend } from '../testBackend';
import { inlineHashes } from './securityHeaders';

/**
 * The style is inline and the script has a source, so the policy must hash the first and list no
 * hash for the second.
 */
const PLAYER_PAGE = '<!doctype html><style>body{margin:0}</style><script src="main.js"></script>';
const APP_PAGE =
  '<!doctype html><html><head><style id="reset">html{height:100%}</style></head><body><script src="/app.js" defer></script></body></html>';

let backend: TestBackend;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'headers-'));
  writeFileSync(join(dir, 'index.html'), APP_PAGE);
  writeFileSync(join(dir, 'player.html'), PLAYER_PAGE);
  backend = await startTestBackend({
    plugins: [accountsPlugin],
    webDir: dir,
    playerPageDir: dir,
    devPorts: [8081],
    allowHosts: ['laptop.local'],
  });
});
afterAll(async () => {
  // The backend goes first, so the directory it was given is not removed while it still runs.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The directives of a policy, each with its sources. */
function directives(header: unknown): Record<string, string[]> {
  // "default-src 'none'; img-src 'self' data:" becomes default-src with one source and img-src
  // with two, in the order written.
  return Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name!, sources]),
  );
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('hardening headers', () => {
  test('the app page: its own scripts (its settings script by hash), the player frame only, framed by nobody', async () => {
    // The request names laptop.local, and the expected player and hub origins carry that name too:
    // they follow the Host header, not the address connected to.
    const answer = await rawGet(`${backend.url}/matchcenter`, { host: `laptop.local:${backend.port}` });
    const html = answer.body.toString();
    // The fixture has no script tag without attributes, so this one is added by the backend; its
    // hash shows that the policy fits the page as sent.
    const settings = /<script>(.*?)<\/script>/.exec(html)![1]!;
    const csp = directives(answer.headers['content-security-policy']);
    const player = `http://laptop.local:${backend.playerPort}`;
    const hub = `http://laptop.local:${backend.port}`;
    expect(csp['script-src']).toEqual(["'self'", sha256(settings)]);
    expect(csp['connect-src']).toEqual(["'self'", player, hub]);
    expect(csp['frame-src']).toEqual([player]);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(csp['default-src']).toEqual(["'self'"]);
    expect(answer.headers).toMatchObject({
      'x-frame-options': 'DENY',
      'cross-origin-opener-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    });
  });

  test('the player page: framed by the app’s origins only, facts from the facts server, inline style by hash', async () => {
    const answer = await rawGet(`${backend.playerUrl}/player/player.html`);
    const csp = directives(answer.headers['content-security-policy']);
    const facts = `http://127.0.0.1:${backend.port}`;
    expect(csp['frame-ancestors']).toEqual([facts, 'http://127.0.0.1:8081']);
    // Facts server and hub share one origin here, so playerPageHeaders folds the two into a single
    // entry.
    expect(csp['connect-src']).toEqual(["'self'", facts]);
    expect(csp['style-src']).toEqual(["'self'", sha256('body{margin:0}')]);
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['default-src']).toEqual(["'none'"]);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  test('the mailbox: never stored, framed or scripted; its style by hash', async () => {
    const page = await rawGet(`${backend.url}/mailbox`);
    const style = /<style>(.*?)<\/style>/.exec(page.body.toString())![1]!;
    const csp = directives(page.headers['content-security-policy']);
    expect(csp['default-src']).toEqual(["'none'"]);
    // The hash stands alone, without 'self', so a stylesheet loaded from the server itself would
    // be refused as well.
    expect(csp['style-src']).toEqual([sha256(style)]);
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(page.headers).toMatchObject({
      'cache-control': 'no-store',
      'cross-origin-opener-policy': 'same-origin',
      'referrer-policy': 'same-origin',
    });
    expect((await rawGet(`${backend.url}/mailbox.json`)).headers['cache-control']).toBe('no-store');
    expect((await rawGet(`${backend.url}/mailbox/reset?oobCode=x`)).headers['cache-control']).toBe(
      'no-store',
    );
  });

  // A document, an unknown address and a refusal keep the base no-referrer, while the app page and
  // the mailbox replace it with same-origin.
  test.each([
    ['a facts document', '/facts/static_content/tournamentList.json'],
    ['an unknown address', '/facts/nothing'],
    ['a database refusal', '/db/users/x.json'],
  ])('%s is never sniffed nor referred onwards', async (_name, path) => {
    const answer = await rawGet(backend.url + path);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  // Tags match in either case and other attributes are allowed, so the module script counts as
  // inline; the hash covers just the content between the tags.
  test('inline blocks are hashed, blocks with a source are not', () => {
    expect(
      inlineHashes(
        '<script>a()</script><script src="x.js"></script><SCRIPT type="module">b()</SCRIPT>',
        'script',
      ),
    ).toEqual([sha256('a()'), sha256('b()')]);
  });
});
