import { Storage } from '@/services/storage';

/**
 * Records the documents the app asks its cache for, without changing what the cache does: the count of
 * asks per address is known the moment a timer or a screen asks, so a test can tell that nothing was asked
 * without waiting for a request that should not come.
 */
export function watchLoads() {
  const asked: { address: string; call: Promise<unknown> }[] = [];
  const original = Storage.prototype.loadJSON;
  const spy = jest.spyOn(Storage.prototype, 'loadJSON').mockImplementation(function (
    this: Storage,
    ...args: Parameters<Storage['loadJSON']>
  ) {
    const call = original.apply(this, args);
    asked.push({ address: args[0], call });
    return call;
  });
  return {
    /** How often an address ending in `suffix` was asked for. */
    count: (suffix: string) => asked.filter(({ address }) => address.endsWith(suffix)).length,
    /** Settles once every ask so far has had its answer or failure. */
    settled: () => Promise.allSettled(asked.map(({ call }) => call)),
    restore: () => spy.mockRestore(),
  };
}
