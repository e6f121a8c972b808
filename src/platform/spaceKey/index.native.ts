import type { SpaceKeyPlatform } from './types';

// On phones, switches and checkboxes are worked through the screen reader's own actions.
export const spaceKey: SpaceKeyPlatform = {
  spaceKeyProps: () => ({}),
};
