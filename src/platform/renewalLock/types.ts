/**
 * Runs `work` while no other holder of the lock `name` runs, across every instance of the app on this device
 * that the platform lets share one (the tabs of a browser); the next holder starts when `work` has settled.
 */
export type ExclusiveRun = <T>(name: string, work: () => Promise<T>) => Promise<T>;
