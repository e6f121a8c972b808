// Built for the backend, not the browser: draws the first screen of a first visit the way the app would,
// from the documents the screen reads first, so the page paints it before the bundle has run.
// First: the window the modules' styles are worked out for when they load.
import { NARROWEST_DRAWN } from './firstScreenWindow';

import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import {
  DRAWN_LANGUAGE_ATTRIBUTE,
  DRAWN_WINDOW_ATTRIBUTE,
  DRAWN_WIDTHS_ATTRIBUTE,
  drawingMarkup,
  WINDOW_PICTURES_ATTRIBUTE,
} from '@/platform/homeSnapshot/snapshotFormat';
import { serverPage } from '@/platform/serverPage';
import { appClock, appNow, readClockDocument } from '@/services/clock';
import { CLOCK_URL, documentAddresses } from '@/services/config';
import { prepareLocalization } from '@/services/localization';
import { chooseLanguage, type Language } from '@/services/localization/languages';

import { widthsLaidOutAlike } from '@/matchdata/Dashboard2/headerLayout';

import { ArtworkChoices, type Artwork } from '@/app/theme';

import { App, type AppProps } from './App';
import { firstReadsOf } from './firstReads';
import { screenAtHand } from './routeTable';
import { screenOfPath } from '@/app/navigation/linkPaths';
import { Routes, type RouteName } from '@/app/navigation/routes';
import { widthsBelowSplit, type LaidOutWidths } from '@/app/navigation/splitView';
import { sharedDocuments } from '@/app/screen';

export type FirstScreenRequest = {
  path: string;
  languageTag: string;
  width: number;
  height: number;
  pixelRatio: number;
};
/**
 * The page's picture of the screen, to stand right after the app's root (hidden until the page's own script
 * has found that it fits).
 */
export type FirstScreen = { markup: string };
/** Reads one of the app's document addresses where the server keeps it. */
export type DocumentRead = (address: string) => Promise<unknown>;

/** The view library's own way to draw an app on a server, which the platform's types leave out. */
type ServerRegistry = {
  getApplication(
    key: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

/** The artwork a size was chosen of for the drawing's window, while it is drawn. */
const chosenArtwork = new Set<Artwork>();
const noteArtwork = (artwork: Artwork) => {
  if (artwork.sizes.length > 1) chosenArtwork.add(artwork);
};

function DrawnApp(props: AppProps) {
  return (
    <ArtworkChoices.Provider value={noteArtwork}>
      <App {...props} />
    </ArtworkChoices.Provider>
  );
}

const APP_KEY = 'first-screen';
AppRegistry.registerComponent(APP_KEY, () => DrawnApp);

/** The addresses of every size of the artwork chosen for the window: the drawing's own are among them. */
const windowPictures = () =>
  [...chosenArtwork].flatMap(({ sizes }) => sizes.map(({ source }) => (source as { uri: string }).uri));

/** The language this copy of the app draws in: chosen once, at its first drawing. */
export const languageOf = (languageTag: string): Language => chooseLanguage(languageTag);

/** The view library's markup of the app, with the style rules it names. */
function drawApp(): { html: string; css: string } {
  chosenArtwork.clear();
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(APP_KEY, {
    initialProps: { isDrawnAhead: true },
  });
  const html = renderToString(element);
  const style = renderToString(getStyleElement());
  return { html, css: style.slice(style.indexOf('>') + 1, style.lastIndexOf('<')) };
}

/** Drawings of the last moments: the same documents in the same minute draw the same screen. */
const recent = new Map<string, FirstScreen>();
const RECENT_DRAWINGS = 8;

/**
 * The screens a first visit opening them is drawn ahead for, each with the window widths it lays out alike at
 * as at a width: the ones fans open from outside (a link to a match or the tables, home).
 */
const DRAWN_SCREENS: Partial<Record<RouteName, (width: number) => LaidOutWidths>> = {
  [Routes.DASHBOARD2]: widthsLaidOutAlike,
  [Routes.STANDING_LISTS]: widthsBelowSplit,
  [Routes.MATCH]: widthsBelowSplit,
};

export async function drawFirstScreen(
  request: FirstScreenRequest,
  read: DocumentRead,
): Promise<FirstScreen | undefined> {
  const screen = screenOfPath(request.path, false);
  const laidOutAlike = DRAWN_SCREENS[screen.name];
  if (!laidOutAlike || request.width < NARROWEST_DRAWN) return undefined;
  await screenAtHand(screen.name);
  const addresses = firstReadsOf(screen, documentAddresses);
  const [clock, ...documents] = await Promise.all([read(CLOCK_URL), ...addresses.map(read)]);
  const reading = readClockDocument(clock);
  if (reading) appClock.take(reading, Date.now(), Date.now());
  const key = JSON.stringify([request, documents, Math.floor(appNow() / 60_000)]);
  const known = recent.get(key);
  if (known) return known;

  serverPage.set({ path: request.path, languageTag: request.languageTag });
  const size = { width: request.width, height: request.height, scale: request.pixelRatio, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  await prepareLocalization();
  sharedDocuments.give(new Map(addresses.map((address, i) => [address, documents[i]])));
  try {
    const { html, css } = drawApp();
    const alike = laidOutAlike(request.width);
    const widths = `${Math.max(NARROWEST_DRAWN, alike.narrowest)} ${alike.widest}`;
    const drawn = {
      markup: drawingMarkup(html, css, {
        [DRAWN_WIDTHS_ATTRIBUTE]: widths,
        [DRAWN_LANGUAGE_ATTRIBUTE]: request.languageTag,
        [DRAWN_WINDOW_ATTRIBUTE]: `${request.width} ${request.height} ${request.pixelRatio}`,
        [WINDOW_PICTURES_ATTRIBUTE]: windowPictures().join(' '),
      }),
    };
    if (recent.size >= RECENT_DRAWINGS) recent.delete(recent.keys().next().value!);
    recent.set(key, drawn);
    return drawn;
  } finally {
    sharedDocuments.give(new Map());
  }
}
