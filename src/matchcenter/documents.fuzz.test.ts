/*
 * Runs randomly changed copies of match documents through the readers and on through the functions
 * that build the match center, checking that results keep their shape. Nothing here compares exact
 * values: a property holds when no step throws and each result fits the shapes declared below.
 * Documents flow from reader to tab choice, to sections, to the status of each row.
 */
import * as fc from 'fast-check';

import {
  readMatchDayEvents,
  readMatchStatusDocument,
  readScheduleDocument,
} from '@/matchdata/matchFacts/documents';
import { eventValuesOf } from '@/matchdata/matchFacts/matchFactsUtil';
import {
  expectReaderShape,
  liveDocumentsBeforeAll,
  FUZZ_RUNS,
  mutatedDocument,
} from '@/testing/mutatedDocuments';
import * as S from '@/testing/shapes';

import { getRowStatus } from '@/matchdata/MatchCenterTournamentDayMatch/rowStatus';
import { matchDaySections } from './MatchCenterTournamentDay/matchDayEvents';
import { getInitialTabIndex } from './matchDayChoice';

// a property's runs together take seconds on a busy machine

const live = liveDocumentsBeforeAll();

/**
 * One record per kind that getRowStatus can return; a new kind or field there needs its
 * counterpart here.
 */
const rowStatus = S.oneOf(
  S.record({ kind: S.literal('upcoming'), result: S.text, label: S.text, kickoff: S.text }),
  S.record({ kind: S.literal('live'), result: S.text, minute: S.optional(S.text), period: S.text }),
  S.record({ kind: S.literal('ended'), result: S.text }),
);

const sections = S.list(S.record({ title: S.text, data: S.list(S.object) }));

describe('match center documents changed at random', () => {
  test('the match-day reader gives nothing or its matches as objects', () =>
    expectReaderShape(live().heatRound, readMatchDayEvents, S.list(S.object)));

  test('a match day page opens on a day of the season and lists rows of the known kinds', () => {
    const documents = fc.tuple(
      mutatedDocument(live().schedule, [0]),
      mutatedDocument(live().heatRound, ['data']),
      mutatedDocument(live().matchStatus),
    );
    fc.assert(
      fc.property(documents, ([schedule, matchDay, status]) => {
        const days = readScheduleDocument(schedule.document);
        const index = getInitialTabIndex(days);
        // An unreadable or empty schedule has no day to open on, so such a run ends here and
        // counts as passed.
        if (days === undefined || index === undefined) return;
        expect(index).toBeGreaterThanOrEqual(0);
        expect(index).toBeLessThan(days.length);
        const list = matchDaySections(
          days[0],
          readMatchDayEvents(matchDay.document),
          readMatchStatusDocument(status.document),
          null,
        );
        expect(S.shapeProblems(sections, list)).toEqual([]);
        // An event status that is neither coming nor running falls into the default branch, so
        // even a damaged status should give a row of kind "ended".
        for (const event of list.flatMap((section) => section.data))
          expect(S.shapeProblems(rowStatus, getRowStatus(eventValuesOf(event), true))).toEqual([]);
      }),
      FUZZ_RUNS,
    );
  });
});
