/*
 * Starts a real test backend over a small web build in a temp folder and asks it over HTTP for
 * pages, files, compressed copies, refused paths and the answer without a build. One backend and
 * one folder serve nearly every test. Tests that need more files write them under names of their
 * own, because the server remembers what it learned about a file for a short while. configScript
 * and injectConfig are also called directly, for input that does not get as far as a page.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { configScript, injectConfig } from './routes';
import { rawGet, startTestBackend, type TestBackend } from '../testBackend';

/**
 * The script tag sits in the head because the settings script goes in front of the first script
 * tag, and pageConfig looks for exactly that pair.
 */
const INDEX =
  '<!doctype html><html><head><title>kickorbit</title><script src="/_expo/static/js/web/entry-1.js" defer></script></head><body></body></html>';

let backend: TestBackend;
let webDir: string;

// phone.local must be on the allowed list: the page test asks under that name and expects the
// addresses to carry it.
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), INDEX);
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
  // Four bytes are enough, as the content type comes from the extension and not from the content.
  writeFileSync(join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  backend = await startTestBackend({ webDir, allowHosts: ['phone.local'] });
});
afterAll(async () => {
  // The backend closes first, so nothing is still serving from the folder when it is removed.
  await backend.close();
  rmSync(webDir, { recursive: true, force: true });
});

function pageConfig(html: string): Record<string, string> {
  // The lazy group ends at the first closing tag that is followed directly by a script with a src.
  // The settings cannot hold a closing tag themselves, since each "<" in them is written as an
  // escape that JSON.parse turns back.
  const match = /<script>globalThis\.__KICKORBIT_CONFIG__=(.*?)<\/script><script src=/.exec(html);
  if (!match) throw new Error('no settings script before the first script');
  return JSON.parse(match[1]);
}

describe('the web build', () => {
  // The last two paths name no file and have no extension, so they take the single-page fallback.
  // The nested one shows that depth makes no difference.
  test.each(['/', '/ROUTE_LOGIN', '/ROUTE_NEWS_OVERVIEW/deep'])(
    '%s gets the page with its addresses',
    async (path) => {
      const answer = await rawGet(backend.url + path, { host: `phone.local:${backend.port}` });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toContain('text/html');
      const main = `http://phone.local:${backend.port}`;
      expect(pageConfig(answer.body.toString())).toEqual({
        DOMAIN: `${main}/facts`,
        API_DOMAIN: `${main}/api`,
        LIVE_HUB_URL: `${main}/.well-known/mercure`,
        PLAYER_DOMAIN: `http://phone.local:${backend.playerPort}`,
        IDENTITY_TOOLKIT_URL: `${main}/identitytoolkit/v1`,
        SECURE_TOKEN_URL: `${main}/securetoken/v1`,
        DATABASE_URL: `${main}/db`,
      });
    },
  );

  test('serves its files, long-lived where their names carry a hash', async () => {
    const script = await rawGet(`${backend.url}/_expo/static/js/web/entry-1.js`);
    expect(script.headers['content-type']).toContain('javascript');
    // The prefix /_expo/static/ alone decides this; the route does not look for a hash in the
    // name.
    expect(script.headers['cache-control']).toContain('immutable');
    expect(script.body.toString()).toBe('console.log(1)');
    expect((await rawGet(`${backend.url}/favicon.ico`)).headers['content-type']).toBe('image/x-icon');
  });

  // The server's order of preference wins over the client's: the first row lists gzip before br
  // and still gets br. In the third row q=0 refuses br, so gzip is next.
  test('sends the compressed copy the client takes, each copy with its own tag', async () => {
    const dir = join(webDir, '_expo', 'static', 'js', 'web');
    const source = `console.log("${'kick '.repeat(400)}")`;
    // The source is written before its copies, because a copy counts only when its time stamp is
    // not older than the source's.
    writeFileSync(join(dir, 'big-1.js'), source);
    writeFileSync(join(dir, 'big-1.js.gz'), gzipSync(source));
    writeFileSync(join(dir, 'big-1.js.br'), brotliCompressSync(source));
    const url = `${backend.url}/_expo/static/js/web/big-1.js`;
    const decoded = {
      br: (body: Buffer) => brotliDecompressSync(body).toString(),
      gzip: (body: Buffer) => gunzipSync(body).toString(),
    };
    const tags = new Set<string>();
    for (const [accepted, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ] as const) {
      const answer = await rawGet(url, { 'accept-encoding': accepted });
      // The accepted value is compared along with the coding only so that a failure names its row.
      expect([accepted, answer.headers['content-encoding']]).toEqual([accepted, coding]);
      expect(answer.headers.vary).toContain('accept-encoding');
      expect(decoded[coding](answer.body)).toBe(source);
      const again = await rawGet(url, {
        'accept-encoding': accepted,
        'if-none-match': answer.headers.etag as string,
      });
      expect(again.status).toBe(304);
      tags.add(answer.headers.etag as string);
    }
    // Without an accept-encoding header neither copy qualifies, which leaves the uncompressed file
    // at the end of the list.
    const plain = await rawGet(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(source);
    tags.add(plain.headers.etag as string);
    // Four tags were added, but both gzip rows got the same copy, so three differ: br, gzip and
    // plain.
    expect(tags.size).toBe(3);
  });

  test('leaves out a compressed copy older than its file', async () => {
    const dir = join(webDir, '_expo', 'static', 'js', 'web');
    writeFileSync(join(dir, 'entry-2.js.gz'), gzipSync('console.log("old")'));
    // Months count from 0, so this is 1 February 2020. Setting the time outright matters because
    // equal stamps pass as fresh, and two quick writes could end up with the same one.
    utimesSync(join(dir, 'entry-2.js.gz'), new Date(2020, 1, 1), new Date(2020, 1, 1));
    writeFileSync(join(dir, 'entry-2.js'), 'console.log("new")');
    const answer = await rawGet(`${backend.url}/_expo/static/js/web/entry-2.js`, {
      'accept-encoding': 'gzip',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log("new")');
  });

  // All three end in an extension, so when no file is found the answer is 404 and not the app page
  // that an extensionless path would get.
  test.each(['/missing.js', '/..%2F..%2Fpackage.json', '/%2e%2e/%2e%2e/package.json'])(
    '%s is no file of ours',
    async (path) => {
      const answer = await rawGet(backend.url + path);
      expect(answer.body.toString()).not.toContain('"name": "kickorbit"');
      expect(answer.status).toBe(404);
    },
  );

  test('a Host header cannot end the settings script', async () => {
    const answer = await rawGet(`${backend.url}/`, { host: '</script><script>alert(1)//' });
    // The host check turns this header away before a page is made, so the escaping is tested below
    // by calling configScript itself.
    expect(answer.status).toBe(421);
    expect(answer.body.toString()).not.toContain('<script>');
    const script = configScript({ DOMAIN: '</script><script>alert(1)</script>' });
    // The value holds two closing tags, yet only the script's own is left, since both others lost
    // their "<" to the escape.
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    // With no script tag in the page, the settings go in just before the end of the head.
    expect(injectConfig('<html><head></head></html>', script)).toBe(`<html><head>${script}</head></html>`);
  });

  test('answers 304 to the copy the browser has, of the page and of its files', async () => {
    for (const path of ['/', '/ROUTE_LOGIN', '/favicon.ico', '/_expo/static/js/web/entry-1.js']) {
      const first = await rawGet(backend.url + path);
      const etag = first.headers.etag as string;
      // Files carry weak tags (W/ in front) and the page a strong one, so the prefix is optional.
      // The path in each pair names the one that failed.
      expect([path, etag]).toEqual([path, expect.stringMatching(/^(W\/)?"[\w-]+"$/)]);
      const again = await rawGet(backend.url + path, { 'if-none-match': etag });
      expect([path, again.status, again.body.length]).toEqual([path, 304, 0]);
    }
    // the page names the host it was asked under, so another host is another copy
    const page = await rawGet(`${backend.url}/`);
    const elsewhere = await rawGet(`${backend.url}/`, {
      host: `phone.local:${backend.port}`,
      'if-none-match': page.headers.etag as string,
    });
    expect(elsewhere.status).toBe(200);
  });

  test('says how to build it when there is none', async () => {
    // This folder is never created, so the page's stat fails and the route answers with the build
    // instructions: 200 at "/", 404 elsewhere.
    const bare = await startTestBackend({ webDir: join(webDir, 'nothing-here') });
    try {
      const root = await rawGet(`${bare.url}/`);
      expect(root.status).toBe(200);
      expect(root.body.toString()).toContain('npm run build:web');
      expect((await rawGet(`${bare.url}/ROUTE_LOGIN`)).status).toBe(404);
      // The data routes do not depend on the web build and must still answer.
      expect((await bare.json('/facts/static_content/tournamentList.json')) as unknown[]).toHaveLength(2);
    } finally {
      // Closing in finally keeps a failed expectation from leaving this second server running.
      await bare.close();
    }
  });
});
