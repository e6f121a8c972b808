export type { TabRelay } from './types';
export { soloRelay as tabRelay } from './solo';
