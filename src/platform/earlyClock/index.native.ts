import type { EarlyClock } from './types';

// An app's code is on the device from the start: nothing reads ahead of it.
export const earlyClock: EarlyClock = { take: () => undefined };
