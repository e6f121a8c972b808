import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SceneProps } from '@/app/navigation/sceneProps';

import type { MatchBackend } from '../matchTestBed';

// Every player address request fails here: the player server's address leads to a closed port.
jest.mock('@/platform/fileSystem', () => require('../matchTestBed').mockedFileSystem());
jest.mock('@/platform/sha1', () => require('@/platform/sha1/node'));
jest.mock('expo-constants', () => require('../matchTestBed').mockedExpoConstants());

let match: MatchBackend;
let app: {
  MatchScene: ComponentType<SceneProps<'ROUTE_MATCH'>>;
  renderStack: typeof import('@/app/screen/stackTestBed').renderStack;
};

beforeAll(async () => {
  match = await (require('../matchTestBed') as typeof import('../matchTestBed')).startMatchBackend('closed');
  app = {
    MatchScene: require('./MatchScene').MatchScene,
    renderStack: require('@/app/screen/stackTestBed').renderStack,
  };
});

afterAll(() => match.close());

const openMatch = (eventKey: string) =>
  app.renderStack({ ROUTE_MATCH: app.MatchScene as ComponentType<SceneProps> }, [
    { name: 'ROUTE_MATCH', params: { tournamentKey: '51', eventKey } },
  ]);

const hidden = { includeHiddenElements: true };
// Each screen loads through real HTTP and files: a busy machine may take a while.
const patiently = { timeout: 60_000 };

test('a live match: the tabs, the ticker, and a failed player address that still lets the next page build', async () => {
  await openMatch(match.liveEventKey);

  expect(await screen.findByRole('tab', { name: 'MATCH' }, patiently)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'STATISTICS' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'LINEUP' })).toBeTruthy();
  expect(await screen.findByText('Live-Ticker', {}, patiently)).toBeTruthy();
  expect(await screen.findByText('Match is unavailable', {}, patiently)).toBeTruthy();
  expect(screen.getByText(/^\d+:\d+$/)).toBeTruthy();

  // The match page has reported loaded, so the statistics page is built behind it.
  await waitFor(() => expect(screen.getAllByText('Physical data', hidden)).toHaveLength(1), patiently);
});

test('a match the server does not know says so and offers the way home instead of empty pages', async () => {
  const Home = () => <Text>home screen</Text>;
  const stack = await app.renderStack(
    { ROUTE_MATCH: app.MatchScene as ComponentType<SceneProps>, ROUTE_DASHBOARD2: Home },
    [{ name: 'ROUTE_MATCH', params: { tournamentKey: '51', eventKey: '999999' } }],
  );

  expect(await screen.findByText('This match does not exist.', {}, patiently)).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'MATCH' })).toBeNull();
  expect(screen.queryByText('n/a')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'To the home screen' }));
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(
    stack()
      .getCurrentRoutes()
      .map((route) => route.name),
  ).toEqual(['ROUTE_DASHBOARD2']);

  // Opened again, the refusal comes from the file cache: it says the same.
  stack().push({ name: 'ROUTE_MATCH', params: { tournamentKey: '51', eventKey: '999999' } });
  expect(await screen.findByText('This match does not exist.', {}, patiently)).toBeTruthy();
});
