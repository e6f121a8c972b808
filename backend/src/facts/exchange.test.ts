/*
 * Checks how the backend answers rather than what its documents say: the hash exchange, error
 * answers, pictures, compression, allowed hosts and repeatability. A single backend is shared, and
 * one live and one ended match are picked from its current round before the tests run. Tests that
 * need time to pass move its clock and set it back, because later tests compare documents as they
 * stand at the test instant. Parsed JSON is enough for most documents; status, headers and
 * compressed bytes are read through the raw request.
 */
import { createHash } from 'node:crypto';
import { gunzipSync } from 'node:zlib';

import { outcome } from '../docs/schedule';
import type { Fixture } from '../season/season';
import { rawGet, startTestBackend, TEST_TIME, type RawAnswer, type TestBackend } from '../testBackend';

let backend: TestBackend;
let live: Fixture;
let ended: Fixture;
const now = TEST_TIME.getTime();
/**
 * Ends in a parameter, so a test can append "&hash=" directly.
 */
const factsOf = (f: Fixture): string =>
  `/facts/get/matchfacts/match_facts/?tournamentkey=51&year=2018&eventkey=${f.eventKey}`;

beforeAll(async () => {
  // The LAN address has to be allowed at the start; the transport test below opens the app from
  // it.
  backend = await startTestBackend({ allowHosts: ['192.168.1.20'] });
  const fixtures = backend.context.season.currentRound('51', now).fixtures;
  const status = (f: Fixture): string => outcome(backend.context.season, f, now).status;
  live = fixtures.find((f) => status(f) === 'mid-event') as Fixture;
  ended = fixtures.find((f) => status(f) === 'post-event') as Fixture;
});
afterAll(() => backend.close());

/**
 * Hands back the bytes as they came, still compressed where gzip was sent, along with status and
 * headers.
 */
const raw = (path: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  rawGet(backend.url + path, headers);

describe('the hash exchange', () => {
  test('answers {"status": 304} to the current hash and the whole document to an old one', async () => {
    const doc = await backend.json<{ hash: string }>(factsOf(live));
    expect(doc.hash).toMatch(/^[0-9a-f]{40}$/);
    // The 304 is a member of the JSON body here, not the HTTP status.
    expect(await backend.json(`${factsOf(live)}&hash=${doc.hash}`)).toEqual({ status: 304 });
    // One minute on, a live match has played 41 full minutes instead of 40, so the content and
    // with it the hash must change.
    backend.clock.advance(60_000);
    const next = await backend.json<{ hash: string }>(`${factsOf(live)}&hash=${doc.hash}`);
    expect(next.hash).toMatch(/^[0-9a-f]{40}$/);
    expect(next.hash).not.toBe(doc.hash);
    backend.clock.set(TEST_TIME);
  });

  test('keeps the hash while the content stays the same', async () => {
    const first = await backend.json<{ hash: string }>(factsOf(ended));
    // Five minutes change nothing in an ended match, so the old hash still has to count as
    // current.
    backend.clock.advance(5 * 60_000);
    expect(await backend.json(`${factsOf(ended)}&hash=${first.hash}`)).toEqual({ status: 304 });
    backend.clock.set(TEST_TIME);
  });

  test('is computed over the content without the hash member', async () => {
    const doc = await backend.json<Record<string, unknown>>(factsOf(ended));
    // The rest pattern drops the hash and keeps the other members in their order. That order
    // matters: serve hashes the JSON text, and the same members in another order would give
    // another sha1.
    const { hash, ...content } = doc;
    expect(createHash('sha1').update(JSON.stringify(content)).digest('hex')).toBe(hash);
  });
});

describe('error documents', () => {
  const matchFacts = '/facts/get/matchfacts/match_facts/';
  test.each([
    ['an unknown tournament', `${matchFacts}?tournamentkey=53&year=2018&eventkey=2018510101`],
    ['another year', `${matchFacts}?tournamentkey=51&year=2017&eventkey=2018510101`],
    ['an unknown event key', `${matchFacts}?tournamentkey=51&year=2018&eventkey=999`],
    ['an event of the other tournament', `${matchFacts}?tournamentkey=52&year=2018&eventkey=2018510101`],
    ['a missing event key', `${matchFacts}?tournamentkey=51&year=2018`],
    [
      'a repeated event key',
      `${matchFacts}?tournamentkey=51&year=2018&eventkey=2018510101&eventkey=2018510102`,
    ],
    ['a malformed hash', `${matchFacts}?tournamentkey=51&year=2018&eventkey=2018510101&hash=%3Cscript%3E`],
    [
      'a round number out of range',
      '/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018&roundNumber=35',
    ],
    [
      'a round number that is no number',
      '/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018&roundNumber=?',
    ],
    ['standings of an unknown tournament', '/facts/get/matchfacts/standing/?season=5x&year=2018'],
    ['a day that does not exist', '/facts/get/news/?date=20180231'],
    ['a date in another form', '/facts/get/news/?date=2018-08-25'],
    [
      'player statistics of an unknown event',
      '/facts/get/matchfacts/player_stats/?tournamentkey=51&year=2018&teamIDs=1,2',
    ],
  ])('for %s', async (_name, path) => {
    const answer = await raw(path);
    // Bad parameters on a document address still get HTTP 200; a client has to look for the
    // "error" member to notice the failure.
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: { errorString: expect.any(String) } });
  });

  test.each([
    ['an unknown facts address', '/facts/get/nothing/'],
    ['an unknown team icon', '/facts/get/image/icon/team/?teamKey=0&imageSize=40x40&imageType=png'],
    [
      'a picture that is not square',
      '/facts/get/image/icon/team/?teamKey=1001&imageSize=40x80&imageType=png',
    ],
    ['a picture of another type', '/facts/get/image/icon/team/?teamKey=1001&imageSize=40x40&imageType=gif'],
    ['an unknown player', '/facts/get/image/player/?playerKey=1&imageSize=75x75'],
    ['a news picture never published', '/facts/getImage.php?imageid=2099010101'],
  ])('and a 404 for %s', async (_name, path) => {
    const answer = await raw(path);
    // Unknown addresses and pictures answer with a real 404, but the body stays a JSON error
    // document.
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString()).error.errorString).toEqual(expect.any(String));
  });

  test('and a 400 for an address that cannot be decoded', async () => {
    // A percent sign without two hex digits after it is no valid escape, so the path cannot be
    // decoded at all.
    const answer = await raw('/facts/get/news%/?date=20180825');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: { errorString: expect.any(String) } });
  });
});

describe('pictures', () => {
  // Reads the size from the PNG header: 8 bytes of signature, 4 of length and 4 of chunk type put
  // the width at byte 16 and the height at 20, both big-endian.
  const size = (png: Buffer): [number, number] => {
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  };
  // Width and height are those expected in the answer. A request for 100 gives 120, and 2048 ends
  // at the largest size, 160 for icons and 1800 for players.
  test.each([
    ['/facts/get/image/icon/team/?teamKey=1001&imageSize=40x40&imageType=png', 40, 40],
    ['/facts/get/image/icon/team/?teamKey=2012&imageSize=160x160&imageType=png', 160, 160],
    ['/facts/get/image/player/?playerKey=100101&imageSize=75x75', 75, 75],
    ['/facts/get/image/player/?playerKey=100101&imageSize=450x450', 450, 450],
    // other sizes get the nearest one the app asks for
    ['/facts/get/image/icon/team/?teamKey=1001&imageSize=2048x2048&imageType=png', 160, 160],
    ['/facts/get/image/icon/team/?teamKey=1001&imageSize=1x1&imageType=png', 40, 40],
    ['/facts/get/image/icon/team/?teamKey=1001&imageSize=100x100&imageType=png', 120, 120],
    ['/facts/get/image/player/?playerKey=100101&imageSize=2048x2048', 1800, 1800],
    ['/facts/get/image/player/?playerKey=100101&imageSize=76x76', 75, 75],
  ])('%s is a PNG of the size asked for', async (path, width, height) => {
    const answer = await raw(path);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(size(answer.body)).toEqual([width, height]);
  });

  test('answers 304 to the copy the client has', async () => {
    const path = '/facts/get/image/icon/team/?teamKey=1002&imageSize=80x80&imageType=png';
    const first = await raw(path);
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^"[\w-]+"$/);
    const again = await raw(path, { 'if-none-match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The tag of one club's icon must not match another's, or the client would go on showing the
    // wrong picture.
    const other = await raw('/facts/get/image/icon/team/?teamKey=1003&imageSize=80x80&imageType=png', {
      'if-none-match': etag,
    });
    expect(other.status).toBe(200);
  });

  test('news pictures exist for the published entries', async () => {
    const news = await backend.json<{ imageid: [string] }[]>('/facts/get/news/?date=20180825');
    // The id is itself a one-element list, hence the second index.
    const answer = await raw(`/facts/getImage.php?imageid=${news[0].imageid[0]}`);
    expect(answer.status).toBe(200);
    expect(size(answer.body)).toEqual([800, 600]);
  });
});

describe('transport', () => {
  // the whole season of the 2. Bundesliga is played out for this one; a busy machine takes its seconds
  test('compresses when asked and allows the app opened from the LAN', async () => {
    // Host and origin both name the allowed LAN address with the backend's own port, and the
    // origin must come back unchanged.
    const answer = await raw('/facts/get/matchfacts/schedule/?tournamentkey=52&year=2018', {
      'accept-encoding': 'gzip',
      host: `192.168.1.20:${backend.port}`,
      origin: `http://192.168.1.20:${backend.port}`,
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['access-control-allow-origin']).toBe(`http://192.168.1.20:${backend.port}`);
    expect(JSON.parse(gunzipSync(answer.body).toString())).toHaveLength(34);
  }, 30_000);

  // A quality of 0 refuses gzip although the word is in the header, and "*" accepts any coding.
  test.each([
    ['gzip', true],
    ['gzip, deflate, br', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['', false],
  ])('with Accept-Encoding "%s" sends gzip: %s, the same text either way', async (accept, gzip) => {
    const path = factsOf(live);
    // The empty case sends no header at all, rather than one with an empty value.
    const answer = await raw(path, accept === '' ? {} : { 'accept-encoding': accept });
    expect(answer.headers['content-encoding'] === 'gzip').toBe(gzip);
    const text = (gzip ? gunzipSync(answer.body) : answer.body).toString();
    // The reference is a second request without the header. Both see the same clock, so the live
    // document cannot change in between.
    expect(text).toBe((await raw(path)).body.toString());
  });
});

describe('determinism', () => {
  // two more backends play out a season each; a busy machine takes its seconds
  test('the same seed and time give the same documents, another seed others', async () => {
    // The twin takes the default seed like the shared backend; it lacks the allowed LAN host,
    // which must not affect the documents.
    const twin = await startTestBackend();
    const other = await startTestBackend({ seed: 99 });
    try {
      for (const path of [
        factsOf(live),
        '/facts/get/matchfacts/schedule/?tournamentkey=51&year=2018',
        '/facts/get/news/?date=20180825',
        `/facts/get/matchfacts/ticker/?tournamentkey=51&year=2018&eventkey=${ended.eventKey}`,
      ]) {
        // Holds only while the shared clock is back at the test instant, where the two new
        // backends start.
        const [a, b, c] = await Promise.all([raw(path), twin.json(path), other.json(path)]);
        expect(JSON.parse(a.body.toString())).toEqual(b);
        expect(JSON.parse(a.body.toString())).not.toEqual(c);
      }
    } finally {
      // Runs after a failed comparison too, so neither extra server is left open.
      await Promise.all([twin.close(), other.close()]);
    }
  }, 30_000);
});
