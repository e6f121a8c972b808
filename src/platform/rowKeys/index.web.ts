/*
 * Turns key presses on a control into moves along its row. A key listed in MOVES is consumed and
 * reported to onMove; any other goes to the shared Space handling, which holds onPress.
 */
import { spaceKey } from '../spaceKey/index.web';
import type { RowKeyPlatform, RowMove } from './types';

type KeyEvent = { key: string; preventDefault(): void };

const MOVES: Readonly<Record<string, RowMove>> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

export const rowKeys: RowKeyPlatform = {
  rowKeyProps(onMove, onPress) {
    const space = spaceKey.spaceKeyProps(onPress) as Record<'onKeyDown' | 'onKeyUp', (e: KeyEvent) => void>;
    return {
      onKeyDown(event: KeyEvent) {
        const move = MOVES[event.key];
        if (!move) return space.onKeyDown(event);
        // the page would scroll under the row
        event.preventDefault();
        onMove(move);
      },
      onKeyUp: space.onKeyUp,
    };
  },
  focus(control) {
    // An empty ref or a value without a focus method is passed over silently.
    (control as HTMLElement | null)?.focus?.();
  },
};
export type { RowMove } from './types';
