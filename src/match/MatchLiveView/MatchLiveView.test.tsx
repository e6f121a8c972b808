/*
 * Drives the match view from its start button to the running player, against a test backend and a
 * recording web view. The record keeps the messages posted to the page and how many pages were
 * built. The test reads both to show that later changes reach the page as messages and not by
 * loading it again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { MatchFactsDocument } from '@/matchdata/matchFacts';

import type { MatchBackend } from '../matchTestBed';
import type { MatchLiveViewProps } from './MatchLiveView';

// The factories call require inside themselves because Jest hoists these mocks above the imports,
// where outer variables aren't ready yet.
jest.mock('@/platform/fileSystem', () => require('../matchTestBed').mockedFileSystem());
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));
jest.mock('expo-constants', () => require('../matchTestBed').mockedExpoConstants());

// The test runs as iOS, where the player has its full-screen button. The advertisement has no unit here,
// so it fails at once and the player starts.

const webViewRecord = (): { posted: string[]; built: number } =>
  jest.requireMock('react-native-webview').record;

let match: MatchBackend;
let MatchLiveView: ComponentType<MatchLiveViewProps>;
let inScreenScope: typeof import('@/app/screen/stackTestBed').inScreenScope;

beforeAll(async () => {
  match = await (require('../matchTestBed') as typeof import('../matchTestBed')).startMatchBackend('open');
  // Only the view's types are imported at the top, so its module is loaded here, once the backend
  // has started.
  MatchLiveView = require('./MatchLiveView').MatchLiveView;
  inScreenScope = require('@/app/screen/stackTestBed').inScreenScope;
});

afterAll(() => match.close());

/** Whether the ticker sits in an area of no height. */
function isTickerFolded(): boolean {
  // The ticker stays mounted when folded and its text can still be found, so the test looks for a
  // zero height among its ancestors.
  let node = screen.getByText('Live-Ticker').parent;
  while (node) {
    if (StyleSheet.flatten(node.props.style)?.height === 0) return true;
    node = node.parent;
  }
  return false;
}

const settings = (text: string) => (JSON.parse(text) as { set: unknown }).set;

// The steps build on each other: the recorded messages add up from one to three to four.
test('the started player: one page, settings on start and on every full-screen toggle, the ticker folding', async () => {
  const facts = (await match.matchFacts()) as MatchFactsDocument;
  const onLoad = jest.fn();
  const view = (data: MatchFactsDocument) => (
    <MatchLiveView
      eventKey={match.liveEventKey}
      tournamentKey="51"
      year="2018"
      matchFactsData={data}
      hasMatchFactsFailed={false}
      eventStatus="mid-event"
      onLoad={onLoad}
    />
  );
  const { rerender } = await render(inScreenScope(view(facts)));

  await fireEvent.press(await screen.findByRole('button', { name: 'Start Match' }, { timeout: 60_000 }));
  const webView = await screen.findByTestId('native-web-view', {}, { timeout: 60_000 });
  // %2C is an encoded comma, so the address carries the same padding as the first settings
  // message.
  expect(webView.props.source.uri).toMatch(/&headerPadding=20%2C40%2C0%2C40$/);
  expect(onLoad).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(webViewRecord().posted).toHaveLength(1));
  expect(settings(webViewRecord().posted[0]!)).toEqual({
    rotation: 0,
    headerPadding: [20, 40, 0, 40],
    hideScore: false,
  });

  expect(await screen.findByText('Live-Ticker', {}, { timeout: 60_000 })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  expect(isTickerFolded()).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  expect(isTickerFolded()).toBe(false);
  // The first message, sent on start, is left out. Each press adds exactly one, turning the page
  // and then setting it upright again.
  expect(webViewRecord().posted.slice(1).map(settings)).toEqual([
    { rotation: -90, headerPadding: [0, 60, 0, 60], hideScore: false },
    { rotation: 0, headerPadding: [20, 40, 0, 40], hideScore: false },
  ]);

  // A new document of the match re-sends the settings, and the page is never built again.
  await rerender(inScreenScope(view(JSON.parse(JSON.stringify(facts)))));
  // The copied document has equal content but a new identity, which is enough to send the fourth
  // message.
  await waitFor(() => expect(webViewRecord().posted).toHaveLength(4));
  expect(webViewRecord().built).toBe(1);
});
