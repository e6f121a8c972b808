/*
 * Drives the read-ahead logic with a plain object as the store and a start that the test ends by
 * hand. Each test builds its own instance, since the remembered paths are read once, at creation.
 */
import { createWarmReads, type WarmReadsDeps } from './warmReads';

function start(remembered: string[], files: Record<string, string>, { failing = false } = {}) {
  let endStart = () => undefined as void;
  const deps: WarmReadsDeps<string> = {
    remembered: () => remembered,
    remember: jest.fn(),
    readAll: jest.fn(async (paths: string[]) => {
      if (failing) throw new Error('store closed');
      return paths.map((path) => files[path]);
    }),
    afterStart: (done) => {
      // Keeps the callback instead of setting a timer, so a test chooses when the start is over.
      endStart = done;
    },
  };
  return { warm: createWarmReads(deps), deps, endStart: () => endStart() };
}

describe('reading ahead what the last start read first', () => {
  test('a first start reads nothing ahead and leaves the paths it read, once each, in order', async () => {
    const { warm, deps, endStart } = start([], {});
    // The second '/a' is not noted again, which leaves three paths from four reads.
    for (const path of ['/a', '/b', '/a', '/c']) expect(warm.take(path)).toBeUndefined();
    endStart();
    warm.take('/late');
    expect(deps.readAll).not.toHaveBeenCalled();
    expect(deps.remember).toHaveBeenCalledWith(['/a', '/b', '/c']);
  });

  test('the next start finds them read in one go; a written one, a missing one and the end of the start are told apart', async () => {
    const { warm, deps, endStart } = start(['/a', '/b', '/gone'], { '/a': 'A', '/b': 'B' });
    expect(await warm.take('/a')).toEqual({ record: 'A' });
    // An object with an undefined record means the store was asked and has no such file; plain
    // undefined means nothing was read ahead.
    expect(await warm.take('/gone')).toEqual({ record: undefined });
    warm.invalidate('/b');
    expect(warm.take('/b')).toBeUndefined();
    expect(deps.readAll).toHaveBeenCalledTimes(1);
    endStart();
    expect(warm.take('/a')).toBeUndefined();
  });

  test('a failed read ahead leaves every read to the caller', async () => {
    const { warm } = start(['/a'], { '/a': 'A' }, { failing: true });
    // The path was remembered, so there is a promise; the failed read settles it to null instead
    // of rejecting.
    expect(await warm.take('/a')).toBeNull();
  });
});
