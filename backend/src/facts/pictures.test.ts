/*
 * Tests the picture store against real drawing threads. One pool serves the store's tests; the
 * tests that make a drawing fail or close a pool create their own, so the shared one stays usable
 * for the others. Pictures are compared by object identity to tell a stored one from a new
 * drawing, and by bytes or etag to tell whether they look the same.
 */
import { createDrawingPool, type DrawingPool } from '../images/drawingPool';
import { createPictureStore, nearestSize, PLAYER_PICTURE_SIZES, TEAM_ICON_SIZES } from './pictures';

let pool: DrawingPool;
beforeAll(() => {
  pool = createDrawingPool(2);
});
afterAll(() => pool.close());

const COLORS = { primary: '#c00000', secondary: '#ffffff' };

describe('the picture store', () => {
  test.each([
    [TEAM_ICON_SIZES, 1, 40],
    [TEAM_ICON_SIZES, 59, 40],
    [TEAM_ICON_SIZES, 60, 80],
    [TEAM_ICON_SIZES, 2048, 160],
    [PLAYER_PICTURE_SIZES, 300, 450],
    [PLAYER_PICTURE_SIZES, 1349, 900],
    [PLAYER_PICTURE_SIZES, 2048, 1800],
  ])('snaps a request to the nearest size the app uses (%j, %d → %d)', (sizes, requested, expected) => {
    // On a tie the larger size wins: 60 is 20 away from both 40 and 80 and gives 80. 1349 is 449
    // from 900 and 451 from 1800, so it gives 900.
    expect(nearestSize(sizes, requested)).toBe(expected);
  });

  test('stays within its limits, however many sizes are asked for, and draws each once', async () => {
    const store = createPictureStore(pool, { bytes: 1_000_000, entries: 3 });
    const first = await store.teamIcon(COLORS, 'FCB', 40);
    // every request between two sizes lands on one of the four pictures
    const all = await Promise.all(
      Array.from({ length: 200 }, (_, i) => store.teamIcon(COLORS, 'FCB', i * 9 + 1)),
    );
    expect(new Set(all.map((p) => p.etag)).size).toBe(4);
    expect(store.held().entries).toBe(3);
    // the least recently used went first, and comes back drawn anew but the same
    const again = await store.teamIcon(COLORS, 'FCB', 40);
    expect(again).not.toBe(first);
    expect(again.png.equals(first.png)).toBe(true);

    // With room for 100 entries, only the byte limit can push pictures out here.
    const tight = createPictureStore(pool, { bytes: first.png.length * 2, entries: 100 });
    for (const name of ['A', 'B', 'C', 'D', 'E']) await tight.teamIcon(COLORS, name, 40);
    expect(tight.held().bytes).toBeLessThanOrEqual(first.png.length * 2 + 200);
  });

  test('shares one drawing among requests for the same picture', async () => {
    let drawn = 0;
    const counting: DrawingPool = { draw: (job) => ((drawn += 1), pool.draw(job)), close: pool.close };
    const store = createPictureStore(counting, { bytes: 1_000_000, entries: 10 });
    // All five calls run before the first drawing can finish, so the later four find its promise
    // under way and get the very same object.
    const pictures = await Promise.all(Array.from({ length: 5 }, () => store.player('#00ff00', 150)));
    expect(drawn).toBe(1);
    expect(new Set(pictures).size).toBe(1);
  });

  test('fails the pictures of a thread that dies, and draws the next on a new one', async () => {
    const own = createDrawingPool(1);
    try {
      await expect(own.draw({ kind: 'player', shirtColor: '#123456', size: 0 })).rejects.toThrow(/size/);
      const png = await own.draw({ kind: 'player', shirtColor: '#123456', size: 75 });
      // In a PNG the width is the big-endian number at byte 16, after the 8-byte signature and the
      // length and type of the first chunk.
      expect(png.readUInt32BE(16)).toBe(75);
    } finally {
      await own.close();
    }
  });

  test('closed while pictures are being drawn, finishes them before its threads end, and draws no more', async () => {
    const own = createDrawingPool(1);
    const drawn = own.draw({ kind: 'team', colors: COLORS, shortName: 'FCB', size: 160 });
    await own.close();
    expect((await drawn).readUInt32BE(16)).toBe(160);
    await expect(own.draw({ kind: 'player', shirtColor: '#123456', size: 75 })).rejects.toThrow(/closed/);
  });
});
