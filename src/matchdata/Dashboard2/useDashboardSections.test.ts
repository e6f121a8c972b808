/*
 * Runs the home hook against document states set by hand. A case puts its states into `shown`, the
 * mocked document hooks hand them out when the hook renders, and the resulting sections are
 * flattened to event keys. The cases differ in which documents are still loading, have answered or
 * have failed.
 */
import { renderHook } from '@testing-library/react-native';

import type { DocumentState } from '@/app/screen/useDocument';

import { getEventKey } from '../matchFacts/matchFactsUtil';
import type { MatchFactsDocument } from '../matchFacts/types';
import { useDashboardSections } from './useDashboardSections';

const answered = <T>(data: T): DocumentState<T> => ({
  data,
  error: undefined,
  isLoading: false,
  reload: async () => undefined,
  asOf: undefined,
});
/**
 * The override has to follow the spread, which sets isLoading to false. Loading without data is
 * the one combination the hook counts as unsettled, and it holds back the rows of both leagues.
 */
const waiting: DocumentState<never> = { ...answered(undefined as never), isLoading: true };
/**
 * Not loading, so it counts as settled: a failed league does not hold up the other one.
 */
const failed: DocumentState<never> = { ...answered(undefined as never), error: new Error('offline') };

const match = (eventKey: string, kickoff: string): MatchFactsDocument => ({
  tournament: {
    'tournament-division': {
      'tournament-round': {
        'sports-event': {
          'event-metadata': { '@attributes': { 'event-key': eventKey, 'start-date-time': kickoff } },
        },
      },
    },
  },
});

const shown = {
  matchDays: [] as DocumentState<MatchFactsDocument[]>[],
  schedules: [] as DocumentState<unknown>[],
};
jest.mock('@/services/session', () => ({ useSession: () => ({ settings: null }) }));
// `shown` is read when the hook is called, not when the mock is set up, so a case can swap the
// states before rendering.
jest.mock('../documents/matchDay', () => ({ useCurrentMatchDays: () => shown.matchDays }));
jest.mock('../documents/schedule', () => ({ useSchedules: () => shown.schedules }));
jest.mock('../documents/matchStatus', () => ({ useMatchStatus: () => answered(undefined) }));

const first = answered([match('b1', '20180825T133000Z')]);
// kicks off earlier: its row stands above the other league's
const second = answered([match('b2', '20180825T110000Z')]);

const rowsOf = (sections: ReturnType<typeof useDashboardSections>['sections']) =>
  sections.flatMap((section) => section.data.map(getEventKey));

describe('home rows', () => {
  // States pair with the keys 51 and 52 by position. In the last case the failed league's
  // undefined data is dropped before the matches are gathered, which leaves b1.
  it.each([
    ['one match day still coming', [first, waiting], [answered([]), answered([])], []],
    ['one schedule still coming', [first, second], [answered([]), waiting], []],
    ['both answered', [first, second], [answered([]), answered([])], ['b2', 'b1']],
    ['one league failed, the other answered', [first, failed], [answered([]), failed], ['b1']],
  ])('with %s', (_label, matchDays, schedules, rows) => {
    shown.matchDays = matchDays as DocumentState<MatchFactsDocument[]>[];
    shown.schedules = schedules;
    const { result } = renderHook(() => useDashboardSections([51, 52]));
    expect(rowsOf(result.current.sections)).toEqual(rows);
  });
});
