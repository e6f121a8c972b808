/*
 * Checks the menu's rules without drawing it: entries and their order, labels, icons, logo
 * position, version line and share texts. Most cases call the functions of menuModel directly with
 * plain values. The German case instead loads a separate copy of the modules, because the language
 * has to be in place before the labels are made.
 */
import { Routes } from '@/app/navigation/routes';
import {
  DEFAULT_MENU_ICON,
  logoLeft,
  MENU_ICONS,
  menuEntries,
  menuIcon,
  menuLabel,
  shareContent,
  versionLinePlacement,
} from './menuModel';

test('the menu lists the five main screens in order, then the share entry', () => {
  expect(menuEntries()).toEqual([
    { label: 'Start', selector: Routes.DASHBOARD2 },
    { label: 'News', selector: Routes.NEWS_OVERVIEW },
    { label: 'Match Center', selector: Routes.MATCH_CENTER },
    { label: 'Standing Lists', selector: Routes.STANDING_LISTS },
    { label: 'Feedback', selector: Routes.FEEDBACKFORM },
    { label: 'Share', selector: 'SHARE' },
  ]);
});

test('in German the labels are the German route texts', async () => {
  // The isolated registry makes the `require` calls below load fresh modules that see the mocked
  // locale; the copies imported at the top stay untouched.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/platform/locale', () => ({ deviceLocale: { languageTag: () => 'de-DE' } }));
    // the German texts load before the first screen is drawn
    await (
      require('@/services/localization') as typeof import('@/services/localization')
    ).prepareLocalization();
    // Required in the same registry, the model shares the localization module prepared just above.
    const model = require('./menuModel') as typeof import('./menuModel');
    expect(model.menuEntries().map((entry) => entry.label)).toEqual([
      'Start',
      'News',
      'Alle Spiele',
      'Tabellen',
      'Feedback',
      expect.any(String),
    ]);
  });
});

// For 375 the left two thirds are 250, which leaves 145 beside the logo, half of it 72.5; width 0
// gives the fallback.
test.each([
  [0, 100],
  [375, (250 - 105) / 2],
  [300, (200 - 105) / 2],
])('a logo area %d wide puts the logo %d from the left', (width, left) => {
  expect(logoLeft(width)).toBeCloseTo(left);
});

// The mixed-case rows show that the model's case does not matter, and the Android row that an
// "iPad" in the name counts on iOS only.
test.each([
  ['ios', 'iPad Pro (11-inch)', 'hidden'],
  ['ios', 'IPAD mini', 'hidden'],
  ['ios', 'iPhone 15', 'pinned'],
  ['android', 'iPad-like tablet', 'inline'],
  ['android', 'Pixel 7', 'inline'],
  ['web', undefined, 'pinned'],
])('on %s (%s) the version line is %s', (os, model, placement) => {
  expect(versionLinePlacement(os, model)).toBe(placement);
});

// An entry missing from MENU_ICONS would fail here: the lookup gives undefined, menuIcon the
// default.
test('every entry has its own icon; an unknown selector gets the default', () => {
  for (const { selector } of menuEntries()) expect(menuIcon(selector)).toBe(MENU_ICONS[selector]);
  expect(menuIcon('ROUTE_TEST')).toBe(DEFAULT_MENU_ICON);
});

test('the share texts are German whatever the app language', () => {
  expect(shareContent('https://example.test/app')).toEqual({
    title: 'Hole Dir die App!',
    message: 'Hey, ich habe gerade kickorbit entdeckt. Schau Fussball Live in 2D!',
    subject: 'Fussball Live in 2D',
    url: 'https://example.test/app',
  });
});

test.each([
  ['Match Center', 'en', 'MATCH CENTER'],
  ['Alle Spiele', 'de', 'ALLE SPIELE'],
  // Turkish has a dotted capital I: "i" must not become the dotless "I".
  ['Maç Merkezi', 'tr', 'MAÇ MERKEZİ'],
  ['Geri bildirim', 'tr', 'GERİ BİLDİRİM'],
] as const)('the label %s reads %s in upper case as %s', (label, language, upper) => {
  expect(menuLabel(label, language)).toBe(upper);
});
