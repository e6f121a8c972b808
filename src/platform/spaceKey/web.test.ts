/*
 * Checks that Space presses once, on release, and that other keys pass untouched. The helper calls
 * a single handler with a made-up event and counts the presses and the prevented defaults.
 */
import { spaceKey } from './index.web';

type Handler = (event: { key: string; preventDefault(): void }) => void;

function press(kind: 'onKeyDown' | 'onKeyUp', key: string) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  (spaceKey.spaceKeyProps(onPress)[kind] as Handler)({ key, preventDefault });
  return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

describe('Space on a pressable in the browser', () => {
  // Key down only stops the scrolling: a held key repeats it, and pressing there would fire many
  // times.
  test.each([
    ['onKeyUp', ' ', { pressed: 1, prevented: 1 }],
    ['onKeyUp', 'Spacebar', { pressed: 1, prevented: 1 }],
    ['onKeyDown', ' ', { pressed: 0, prevented: 1 }],
    ['onKeyUp', 'Enter', { pressed: 0, prevented: 0 }],
    ['onKeyDown', 'a', { pressed: 0, prevented: 0 }],
  ] as const)('%s of %j', (kind, key, expected) => {
    expect(press(kind, key)).toEqual(expected);
  });
});
