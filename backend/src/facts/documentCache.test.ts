/*
 * Tests that the cache builds and compresses a document once per version, and leaves short ones
 * uncompressed.
 */
import { gunzipSync } from 'node:zlib';

import { createDocumentCache } from './documentCache';

describe('the document cache', () => {
  test('builds a document once per version and compresses it once for every client', () => {
    const cache = createDocumentCache();
    let builds = 0;
    // Counts each run, and puts the count into the rows so that version 2 differs; 200 rows exceed
    // the 1024-byte gzip threshold.
    const build = () => (
      (builds += 1),
      { rows: Array.from({ length: 200 }, (_, i) => ({ i, minute: builds })) }
    );
    const first = cache.get('table', '1', build);
    const gzip = first.gzipped();
    expect(JSON.parse(gunzipSync(gzip!).toString())).toEqual(JSON.parse(first.body));
    // Identity, not equality: a second compression would give another Buffer.
    expect(cache.get('table', '1', build).gzipped()).toBe(gzip);
    expect(builds).toBe(1);
    const next = cache.get('table', '2', build);
    expect(builds).toBe(2);
    expect(next.gzipped()).not.toEqual(gzip);
  });

  test('sends short documents uncompressed', () => {
    expect(
      createDocumentCache()
        .get('tiny', '1', () => ({ a: 1 }))
        .gzipped(),
    ).toBeNull();
  });
});
