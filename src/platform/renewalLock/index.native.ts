import { createInProcessLock } from './inProcess';

export type { ExclusiveRun } from './types';

// A phone runs one instance of the app.
export const exclusiveRun = createInProcessLock();
