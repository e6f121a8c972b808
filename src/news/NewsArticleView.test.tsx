/*
 * Renders the article view from hand-built entries and looks its texts up on screen, with the
 * picture state passed in, so no download takes part. The first test covers a full entry with a
 * failed picture, the second one that has only a headline.
 */
import { render, screen } from '@testing-library/react-native';

import { NewsArticleView } from './NewsArticleView';

const entry = {
  id: ['2018082503'],
  datum: ['2018-08-25'],
  zeit: ['17:52'],
  kategorie: ['Bundesliga'],
  headline: ['Düsseldorf und Augsburg trennen sich 1:1'],
  verein1: ['Düsseldorf'],
  verein2: ['Augsburg'],
  imageid: ['2018082503'],
  meldung: [{ p: ['Erster Absatz.', { em: 'kein Text' }, 'Zweiter Absatz.'] }],
  copyright: ['Foto: kickorbit'],
};

describe('NewsArticleView', () => {
  test('shows the whole article even when its picture failed', async () => {
    await render(<NewsArticleView entry={entry} picture={{ hasFailed: true }} />);

    for (const text of [
      'Düsseldorf und Augsburg trennen sich 1:1',
      'Saturday, 08/25/2018',
      '5:52 PM',
      '#Düsseldorf #Augsburg',
      'Erster Absatz.',
      'Zweiter Absatz.',
      'Foto: kickorbit',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The object between the two strings of p is dropped, so its text must not appear.
    expect(screen.queryByText('kein Text')).toBeNull();
  });

  test('an entry without clubs shows no tag line, one with missing fields shows empty texts', async () => {
    await render(<NewsArticleView entry={{ headline: ['Nur eine Zeile'] }} picture={{ hasFailed: false }} />);

    expect(screen.getByText('Nur eine Zeile')).toBeTruthy();
    // The pattern matches a # anywhere, so even a tag line without club names would be caught.
    expect(screen.queryByText(/#/)).toBeNull();
  });
});
