/*
 * Renders one teaser with real storage from a test bed whose network is off, so its picture can't
 * be loaded. The test follows the change from spinner to fallback picture, then checks the texts
 * and the tap.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestBed, type TestBed } from '@/services/storage/storageTestBed';

import { NewsListItem } from './NewsListItem';

let bed: TestBed;

beforeEach(async () => {
  // nothing answers: every picture download fails
  bed = await createTestBed('http://127.0.0.1:9/facts');
  bed.network.isOnline = false;
});

// Each test gets its own bed, which is cleaned up here before the next one is made.
afterEach(() => bed.cleanup());

const entry = {
  id: ['2018082502'],
  datum: ['2018-08-25'],
  zeit: ['15:30'],
  kategorie: ['2. Bundesliga'],
  headline: ['Kiel gewinnt gegen Ingolstadt'],
  verein1: ['Kiel'],
  verein2: ['Ingolstadt'],
  imageid: ['2018082502'],
};

test('a teaser whose picture fails shows the app background with its texts, and opens its entry on a tap', async () => {
  const opened: unknown[] = [];
  const view = await render(
    <NewsListItem
      data={entry}
      cache={bed.storage('teaser')}
      now={new Date('2018-08-25T14:10:00Z')}
      onPress={(tapped) => opened.push(tapped)}
    />,
  );

  // the spinner makes way for the packaged picture once the download has failed
  const shown = () => JSON.stringify(view.toJSON());
  // This must be read before any waiting, while the download is still undecided.
  expect(shown()).toContain('ActivityIndicator');
  await waitFor(() => expect(shown()).not.toContain('ActivityIndicator'));
  expect(shown()).toContain('app-bg');
  expect(screen.getByText('2. Bundesliga')).toBeTruthy();
  expect(screen.getByText('#Kiel #Ingolstadt')).toBeTruthy();

  // The button is found by the headline, which its accessible name takes from the texts inside it.
  await fireEvent.press(screen.getByRole('button', { name: 'Kiel gewinnt gegen Ingolstadt' }));
  expect(opened).toEqual([entry]);
});
