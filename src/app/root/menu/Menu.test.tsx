/*
 * Renders the side menu and checks what it reports, shares and draws. Presses go through the
 * visible labels, and the route names passed to onItemSelected are collected in an array the tests
 * compare. Sharing is replaced by a spy, so no real share sheet is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Share, StyleSheet } from 'react-native';

import { config } from '@/services/config';

import { Routes } from '@/app/navigation/routes';
import { Menu } from './Menu';

async function renderMenu(hasArtwork = true) {
  // The same array is returned and goes on filling, so a test can press entries after rendering
  // and then read their names in order.
  const chosen: string[] = [];
  await render(<Menu onItemSelected={(name) => chosen.push(name)} hasArtwork={hasArtwork} />);
  return chosen;
}

/**
 * Keeps an undefined source for an image without a picture. The query throws when it finds no
 * Image at all, so a result also proves that the images are mounted.
 */
const pictureSources = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props as { source?: unknown }).source);

afterEach(() => jest.restoreAllMocks());

describe('Menu', () => {
  test('each navigation entry reports its route name', async () => {
    const chosen = await renderMenu();
    for (const label of ['START', 'NEWS', 'MATCH CENTER', 'STANDING LISTS', 'FEEDBACK']) {
      await fireEvent.press(screen.getByText(label));
    }
    expect(chosen).toEqual([
      Routes.DASHBOARD2,
      Routes.NEWS_OVERVIEW,
      Routes.MATCH_CENTER,
      Routes.STANDING_LISTS,
      Routes.FEEDBACKFORM,
    ]);
  });

  test('share opens the share sheet with the German texts and navigates nowhere', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const chosen = await renderMenu();

    await fireEvent.press(screen.getByText('SHARE'));

    expect(share).toHaveBeenCalledWith(
      {
        title: 'Hole Dir die App!',
        message: 'Hey, ich habe gerade kickorbit entdeckt. Schau Fussball Live in 2D!',
        url: config.SHARE_LINK,
      },
      { subject: 'Fussball Live in 2D' },
    );
    // Still empty after the press: sharing must not pass a route name to onItemSelected.
    expect(chosen).toEqual([]);
  });

  test('a failing share sheet leaves the menu as it is', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await renderMenu();
    await fireEvent.press(screen.getByText('SHARE'));
    // An entry still found after the rejected share shows that the menu stayed mounted.
    expect(screen.getByText('START')).toBeTruthy();
  });

  test('the version line shows the app version; before measuring, the logo sits 100 from the left', async () => {
    await renderMenu();
    expect(screen.getByText(/^version: /)).toBeTruthy();
    // Flattened because a style may be a nested array; no layout event is fired here, so the
    // margin is the one used before measuring.
    expect(StyleSheet.flatten(screen.getByLabelText('kickorbit').props.style).marginLeft).toBe(100);
  });

  test('before its artwork is due the menu asks for no picture, and its logo is still named', async () => {
    await renderMenu(false);
    // Filtering drops the undefined sources, so an empty list means images without pictures, not
    // missing images.
    expect(pictureSources().filter(Boolean)).toEqual([]);
    expect(screen.getByLabelText('kickorbit')).toBeTruthy();
  });

  test('with its artwork due, the background, the logo and every entry have their picture', async () => {
    await renderMenu();
    // the background, the logo, five places, share and the account row
    expect(pictureSources()).toHaveLength(9);
    expect(pictureSources().every(Boolean)).toBe(true);
  });

  test('the account row after Share reads Login while nobody is logged in and opens the login', async () => {
    const chosen = await renderMenu();
    await fireEvent.press(screen.getByText('LOGIN'));
    expect(chosen).toEqual([Routes.LOGIN]);
  });
});
