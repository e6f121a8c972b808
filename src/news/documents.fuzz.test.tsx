/*
 * Property tests that feed randomly changed copies of a news day to the readers, the feed and two
 * views. The readers must turn any shape into texts or report the day as unreadable, the feed's
 * status must agree with readNewsDay, and the views must still show what the readers found. All
 * tests share one offline test bed and the fixed moment NOW, so results do not depend on the
 * network or the current time.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { createTestBed, settle, type TestBed } from '@/services/storage/storageTestBed';
import { liveDocumentsBeforeAll, FUZZ_RUNS, mutatedDocument, RENDER_RUNS } from '@/testing/mutatedDocuments';
import * as S from '@/testing/shapes';

import { NewsArticleView } from './NewsArticleView';
import { NewsFeed, type NewsFeedState } from './NewsFeed';
import { fieldText, getContentExtracted, readNewsDay, type NewsEntry } from './newsEntry';
import { NewsListItem } from './NewsListItem';
import { getPostDateTime } from './postTime';

// a property's runs together take seconds on a busy machine

const live = liveDocumentsBeforeAll();
/**
 * Assigned in beforeAll, so it may be used inside tests but not while the describe blocks are
 * being set up.
 */
let bed: TestBed;

/** The day the backend's news came from, and a moment on it. */
const NOW = new Date('2018-08-25T14:10:00Z');

beforeAll(async () => {
  // nothing answers: every picture stays the packaged one
  bed = await createTestBed('http://127.0.0.1:9/facts');
  // Set before any test renders, so that no teaser starts with a connection.
  bed.network.isOnline = false;
});

afterAll(() => bed.cleanup());

/**
 * Some of these may be missing after a change; fieldText must then still give "", which is a
 * string.
 */
const TEXT_FIELDS = [
  'id',
  'datum',
  'zeit',
  'kategorie',
  'headline',
  'verein1',
  'verein2',
  'imageid',
  'copyright',
];

/** The list as the overview builds it when today's document is the only one with entries. */
async function feedStateOf(today: unknown): Promise<NewsFeedState> {
  // Each report from the feed overwrites the last, so what counts in the end is the state it
  // settled on.
  let state: NewsFeedState | undefined;
  const feed = new NewsFeed({
    loadDay: (dayKey) => Promise.resolve(dayKey === '20180825' ? today : []),
    now: () => NOW,
    onState: (next) => (state = next),
  });
  feed.start();
  // start is not awaited and the loads answer through promises, so several turns are given for the
  // feed to reach its final state.
  for (let tick = 0; tick < 5; tick++) await settle();
  // The assertion relies on at least one report having come; without one, the caller would get
  // undefined.
  return state!;
}

describe('news documents changed at random', () => {
  test('a day reads as entries whose fields are texts, its article as paragraphs', () => {
    // Checks the unchanged document first: if it had no entries, the loops below could pass
    // without testing anything.
    expect(readNewsDay(live().newsDay)?.length).toBeGreaterThan(0);
    fc.assert(
      fc.property(mutatedDocument(live().newsDay), ({ document }) => {
        const entries = readNewsDay(document);
        // An unreadable day is an allowed outcome, and returning nothing counts as a passed run.
        if (entries === undefined) return;
        expect(S.shapeProblems(S.list(S.object), entries)).toEqual([]);
        for (const entry of entries) {
          for (const field of TEXT_FIELDS) expect(typeof fieldText(entry, field)).toBe('string');
          expect(S.shapeProblems(S.list(S.text), getContentExtracted(entry))).toEqual([]);
          expect(typeof getPostDateTime(fieldText(entry, 'datum'), fieldText(entry, 'zeit'), NOW)).toBe(
            'string',
          );
        }
      }),
      FUZZ_RUNS,
    );
  });

  test('the overview lists the entries of the day, says there are none, or that the day could not be read', async () => {
    // The await matters: an asynchronous property reports its failure by rejecting, which the test
    // would otherwise miss.
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().newsDay), async ({ document }) => {
        const state = await feedStateOf(document);
        // The expectation follows the reader: an error document gives undefined and so "error", a
        // list holding only junk gives [] and so "empty", and one object in the list is enough for
        // "list".
        const day = readNewsDay(document);
        const count = day?.length ?? 0;
        // A day that cannot be read is a failed answer, which the list says and retries.
        expect(state.status).toBe(day === undefined ? 'error' : count > 0 ? 'list' : 'empty');
        // No entry may be lost or doubled, even when a changed datum alters the key of its
        // section.
        expect(state.sections.flatMap((section) => section.entries)).toHaveLength(count);
      }),
      FUZZ_RUNS,
    );
  });
});

describe('news screens fed a changed day', () => {
  // Gives undefined for an unreadable day and for one without entries; the tests below skip both.
  const firstEntry = (document: unknown): NewsEntry | undefined => readNewsDay(document)?.[0];

  test('a teaser is a button that shows its headline', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().newsDay, [0]), async ({ document }) => {
        const entry = firstEntry(document);
        if (!entry) return;
        const view = await render(
          <NewsListItem data={entry} cache={bed.storage('teaser')} now={NOW} onPress={() => undefined} />,
        );
        const headline = fieldText(entry, 'headline');
        expect(screen.getByRole('button')).toBeTruthy();
        if (headline) expect(screen.getAllByText(headline).length).toBeGreaterThan(0);
        // Each run renders into the same screen, so a view left mounted would let the next run
        // find the old texts.
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });

  test('an article shows every paragraph it has', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().newsDay, [0]), async ({ document }) => {
        const entry = firstEntry(document);
        if (!entry) return;
        // A picture already marked as failed is handed in, so the view needs no download here.
        const view = await render(<NewsArticleView entry={entry} picture={{ hasFailed: true }} />);
        for (const paragraph of getContentExtracted(entry))
          expect(screen.getAllByText(paragraph).length).toBeGreaterThan(0);
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });
});
