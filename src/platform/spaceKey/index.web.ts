import type { SpaceKeyPlatform } from './types';

type KeyEvent = { key: string; preventDefault(): void };

const isSpace = (event: KeyEvent) => event.key === ' ' || event.key === 'Spacebar';

export const spaceKey = {
  spaceKeyProps: (onPress) => ({
    // Space would scroll the page under the control
    onKeyDown: (event: KeyEvent) => {
      if (isSpace(event)) event.preventDefault();
    },
    // on release, as a button does
    onKeyUp: (event: KeyEvent) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      onPress();
    },
  }),
} satisfies SpaceKeyPlatform;
