import type { RowKeyPlatform } from './types';

// Phones move along a row by the screen reader's own gestures, and it moves its focus itself.
export const rowKeys: RowKeyPlatform = {
  rowKeyProps: () => ({}),
  focus: () => undefined,
};
export type { RowMove } from './types';
