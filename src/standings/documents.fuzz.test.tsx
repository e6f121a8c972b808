/*
 * Feeds randomly damaged backend documents through the readers, the live ranking and the table
 * view. The documents are fetched once before the tests, which is why they are reached through
 * `live()` inside callbacks and not while the tests are being declared. Readers may answer with
 * nothing or with a value of the declared shape; the ranking must also keep the number of rows,
 * and the view must show either the names or the missing data text.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { readHeatData } from '@/matchdata/matchFacts';
import {
  expectReaderShape,
  liveDocumentsBeforeAll,
  FUZZ_RUNS,
  mutatedDocument,
  RENDER_RUNS,
} from '@/testing/mutatedDocuments';
import * as S from '@/testing/shapes';

import { liveStanding } from './liveStanding';
import { readStandings, readTournamentList } from './standingsDocument';
import { StandingTableView } from './StandingTableView';

// a property's runs together take seconds on a busy machine

const live = liveDocumentsBeforeAll();

const totals = S.record({
  wins: S.optional(S.text),
  'points-scored-for': S.optional(S.text),
  'points-scored-against': S.optional(S.text),
  'standing-points': S.optional(S.text),
});

/**
 * Mirrors what `readStandings` gives: every member may be absent, but one that is there must be
 * text.
 */
const row = S.record({
  'team-key': S.optional(S.text),
  rank: S.optional(S.text),
  name: S.optional(S.text),
  'events-played': S.optional(S.text),
  'events-all': S.optional(totals),
});

/**
 * The problems of the row and of its `rankChange` are joined in one list. The change is optional
 * because rows without a running match carry none.
 */
const shownTable = S.record({
  rows: S.list((value, at) => [
    ...row(value, at),
    ...S.optional(S.number)((value as { rankChange?: unknown }).rankChange, `${at}.rankChange`),
  ]),
  isLive: S.boolean,
});

/** The table as the screen shows it from the standings and the match day under way. */
function tableOf(standingsDocument: unknown, heatDocument: unknown) {
  // Without readable rows the result is undefined, and the match day is not read at all.
  const rows = readStandings(standingsDocument);
  return rows && liveStanding(rows, readHeatData(heatDocument));
}

describe('standings documents changed at random', () => {
  test.each([
    [
      'tournament list',
      () => live().tournaments,
      readTournamentList,
      S.list(S.record({ key: S.text, name: S.text })),
    ],
    ['standings', () => live().standings, readStandings, S.list(row)],
  ] as const)('the %s reader gives nothing or its shape', (_, base, read, shape) =>
    expectReaderShape(base(), read, shape),
  );

  test('the live table keeps its shape and every team once', () => {
    // The unchanged documents must give a live table, or the property below could pass without
    // ever ranking anything.
    expect(tableOf(live().standings, live().heat)?.isLive).toBe(true);
    fc.assert(
      fc.property(
        fc.tuple(mutatedDocument(live().standings), mutatedDocument(live().heat, ['data'])),
        ([standings, heat]) => {
          const table = tableOf(standings.document, heat.document);
          if (table === undefined) return;
          expect(S.shapeProblems(shownTable, table)).toEqual([]);
          // Compared with the rows read from the changed document, since a change may itself have
          // removed a team.
          expect(table.rows).toHaveLength(readStandings(standings.document)!.length);
        },
      ),
      FUZZ_RUNS,
    );
  });

  test('the table view shows every team, or that there is no data', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().standings), async ({ document }) => {
        const table = tableOf(document, live().heat);
        const view = await render(
          <StandingTableView
            table={{ data: table, error: table ? undefined : new Error('no table'), reload: () => undefined }}
          />,
        );
        if (table) {
          // Absent and empty names are skipped, as there is no text to look for.
          for (const name of table.rows.map((shown) => shown.name).filter(Boolean))
            expect(screen.getAllByText(name!).length).toBeGreaterThan(0);
        } else {
          expect(screen.getByText('Unfortunately no data available')).toBeTruthy();
        }
        // Each run renders anew within one test, so the view must go before the next run searches
        // the screen.
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });
});
