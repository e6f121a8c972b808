/*
 * Exercises the reading of stored preferences, the rule for whether alerts are on, and the store
 * that keeps the preferences on the device. The pure functions are checked directly, while
 * FanPreferencesStore runs over an in-memory key-value store through a small adapter. A restart is
 * played by building a second store over the same key-value store, so whatever it knows must have
 * come from the stored text.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValue/node';

import { alertsAreOn, DEFAULT_PREFERENCES, readFanPreferences, withKey } from './fanPreferences';
import { FAN_PREFERENCES_KEY, FanPreferencesStore } from './FanPreferencesStore';

describe('the fan preferences as stored', () => {
  // The fallback works member by member: 'yes' and 1 are not booleans, so `goal` and `spoilerFree`
  // take their defaults, while the valid `redCard: true` is kept and the number 8 drops out of the
  // list, leaving ['7'].
  test.each([
    ['nothing stored', undefined, DEFAULT_PREFERENCES],
    ['not an object', [1, 2], DEFAULT_PREFERENCES],
    [
      'members of the wrong form take their defaults',
      {
        alertKinds: { goal: 'yes', redCard: true },
        spoilerFree: 1,
        revealedMatches: ['7', 8],
        mutedMatches: 'x',
      },
      {
        ...DEFAULT_PREFERENCES,
        alertKinds: { ...DEFAULT_PREFERENCES.alertKinds, redCard: true },
        revealedMatches: ['7'],
      },
    ],
  ])('%s', (_, stored, expected) => {
    expect(readFanPreferences(stored)).toEqual(expected);
  });

  test('goals and the final whistle are on by default', () => {
    expect(DEFAULT_PREFERENCES.alertKinds).toEqual({
      kickOff: false,
      goal: true,
      redCard: false,
      halfTime: false,
      finalWhistle: true,
    });
  });

  test('a list keeps each key once, the newest last', () => {
    // The key is taken out before it is appended: ['1', '2'] becomes ['2'], then ['2', '1']. The
    // order matters because a list that is too long loses its entries from the front.
    expect(withKey(['1', '2'], '1', true)).toEqual(['2', '1']);
    expect(withKey(['1', '2'], '1', false)).toEqual(['2']);
  });
});

describe('whether alerts are on', () => {
  // The other three kinds are off by default, so switching these two off leaves no kind chosen.
  const none = {
    ...DEFAULT_PREFERENCES,
    alertKinds: { ...DEFAULT_PREFERENCES.alertKinds, goal: false, finalWhistle: false },
  };
  test.each([
    ['no settings', DEFAULT_PREFERENCES, null, false],
    ['no favourite chosen', DEFAULT_PREFERENCES, { favTeams: { t1: false } }, false],
    ['a favourite, the default kinds', DEFAULT_PREFERENCES, { favTeams: { t1: true } }, true],
    ['a favourite, no kind', none, { favTeams: { t1: true } }, false],
  ] as const)('%s', (_, preferences, settings, expected) => {
    expect(alertsAreOn(preferences, settings)).toBe(expected);
  });
});

describe('the preferences on the device', () => {
  // the device's key-value store, as the app's storage hands it on
  const storageOn = (keyValue: ReturnType<typeof createMemoryKeyValueStore>) => ({
    store: (pairs: readonly (readonly [string, string])[]) => keyValue.setMany(pairs),
    // Pairs with a null value are dropped, so `load` finds undefined for such a key and keeps the
    // defaults without parsing anything.
    retrieve: async (keys: readonly string[]) =>
      Object.fromEntries((await keyValue.getMany(keys)).filter(([, value]) => value !== null)) as Record<
        string,
        string
      >,
  });

  test('spoiler-free mode and the matches shown survive a restart', async () => {
    const keyValue = createMemoryKeyValueStore();
    const first = new FanPreferencesStore(storageOn(keyValue));
    await first.load();
    // The promise settles once the write is done, so awaiting it guarantees that the second store
    // reads the new text.
    await first.update((held) => ({ ...held, spoilerFree: true, revealedMatches: ['42'] }));

    const afterRestart = new FanPreferencesStore(storageOn(keyValue));
    expect(afterRestart.loaded()).toBe(false);
    await afterRestart.load();
    expect(afterRestart.loaded()).toBe(true);
    expect(afterRestart.current()).toMatchObject({ spoilerFree: true, revealedMatches: ['42'] });
  });

  test('an unreadable stored text gives the defaults', async () => {
    const keyValue = createMemoryKeyValueStore({ [FAN_PREFERENCES_KEY]: '{not json' });
    const store = new FanPreferencesStore(storageOn(keyValue));
    // JSON.parse throws inside the promise chain; `load` swallows that, still marks the store as
    // loaded and does not reject here.
    await store.load();
    expect(store.current()).toEqual(DEFAULT_PREFERENCES);
    expect(store.loaded()).toBe(true);
  });
});
