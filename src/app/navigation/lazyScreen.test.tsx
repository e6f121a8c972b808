/*
 * Checks lazyScreen with fake loaders, through a first load, a reuse and a failure. Each test
 * makes its own lazy screen, because the loaded component and the pending promise live in that
 * screen's closure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('a screen loaded when first shown', () => {
  test('shows the wheel, then the screen with its props; later ones open at once', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Anna" />);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(await screen.findByText('hello Anna')).toBeTruthy();

    // The second instance starts with the component already in its state, so the text is there
    // without waiting and the loader is not called again.
    render(<Lazy name="Ben" />);
    expect(screen.getByText('hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a part that cannot be loaded says so and is asked for again on Reload', async () => {
    // The first call rejects and later ones resolve. The retry reaches the second answer only
    // because lazyScreen clears its pending promise on failure; otherwise Reload would get the
    // same rejection.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Cem" />);
    expect(await screen.findByText(/server is not responding/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('hello Cem')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
