/*
 * Feeds randomly changed copies of the schedule, match-day and match status documents through the
 * readers and on into the home list, the classic panels, the favourite-team choices and the
 * rendered tiles. The shapes declared first describe what each stage may hand on; a run fails when
 * a value departs from its shape or the code throws. Some tests first check the unchanged
 * documents, so that the random runs start from data known to fill the result.
 */
import { render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { teamsByLeague } from '@/account/settings/settingsRules';
import type { UserSettings } from '@/services/session';
import type { Navigator } from '@/app/navigation/sceneProps';
import { inScreenScope } from '@/app/screen/stackTestBed';
import {
  expectReaderShape,
  liveDocumentsBeforeAll,
  FUZZ_RUNS,
  mutatedDocument,
  RENDER_RUNS,
} from '@/testing/mutatedDocuments';
import * as S from '@/testing/shapes';

import { firstPanel, getClassicMatches } from '../Dashboard/classicMatches';
import { buildSections, getMatchesFromTournaments } from '../Dashboard2/dashboardMatches';
import { DashboardMatchSimple } from '../DashboardMatchSimple/DashboardMatchSimple';
import { getTimeOrResult, tileSpokenDetails } from '../DashboardMatchSimple/tileValues';
import { readHeatData, readMatchStatusDocument, readScheduleDocument } from './documents';
import { eventValuesOf, getEventKey } from './matchFactsUtil';

// a property's runs together take seconds on a busy machine

const live = liveDocumentsBeforeAll();

const team = S.record({
  teamKey: S.optional(S.text),
  alignment: S.optional(S.text),
  name: S.optional(S.text),
  nickname: S.optional(S.text),
  score: S.optional(S.text),
});

/**
 * Every member may be absent, because a change can remove any source value, but one that is
 * present must have the right type. The played minute may be a text or a number.
 */
const eventValues = S.record({
  eventStatus: S.optional(S.text),
  startDateTime: S.optional(S.text),
  endDateTime: S.optional(S.text),
  teamOne: S.optional(team),
  teamTwo: S.optional(team),
  playedTime: S.optional(S.oneOf(S.text, S.number)),
  periodInfo: S.optional(S.text),
  isHalfTime: S.optional(S.boolean),
});

const minute = S.optional(S.oneOf(S.text, S.number));
/**
 * Only the upcoming face may lack its text; a live or ended face must carry a result, even if that
 * is just a placeholder.
 */
const tileFace = S.oneOf(
  S.record({ kind: S.literal('upcoming'), text: S.optional(S.text) }),
  S.record({ kind: S.literal('live'), result: S.text, playedTime: minute, isHalfTime: S.boolean }),
  S.record({ kind: S.literal('ended'), result: S.text }),
  S.record({ kind: S.literal('none') }),
);

const sections = S.list(
  S.record({ title: S.text, data: S.list(S.object), isFavourites: S.optional(S.boolean) }),
);
const schedule = S.list(
  S.record({
    'round-number': S.optional(S.text),
    'start-date-time': S.optional(S.text),
    'end-date-time': S.optional(S.text),
    'sports-event': S.optional(S.list(S.object)),
  }),
);
const keyList = S.optional(S.list(S.text));
const matchStatus = S.record({
  available_archive_game_eventkeys: keyList,
  available_websocket_game_eventKeys: keyList,
});

/** A fan whose favourite plays in the Bundesliga, so that the list has its favourites' section too. */
const FAN: UserSettings = { favTeams: { '1001': true } };

/** The home list as the screen builds it from one tournament's three documents. */
function homeSections(scheduleDocument: unknown, heatDocument: unknown, statusDocument: unknown) {
  // A reader gives undefined for a document it cannot use. An empty map then takes its place
  // below, so the list is still built from whatever the other documents offer.
  const matchDay = readHeatData(heatDocument);
  const season = readScheduleDocument(scheduleDocument);
  return buildSections(
    getMatchesFromTournaments(matchDay ? { 51: matchDay } : {}, season ? { 51: season } : {}, FAN),
    readMatchStatusDocument(statusDocument),
    FAN,
  );
}

describe('match-day, schedule and status documents, changed at random', () => {
  // The table holds functions, not documents: Jest builds it while collecting the tests, before
  // any beforeAll hook has run, so `live()` may be called only once a test is running.
  test.each([
    ['schedule', () => live().schedule, readScheduleDocument, schedule],
    ['match day', () => live().heat, readHeatData, S.list(S.object)],
    ['match status', () => live().matchStatus, readMatchStatusDocument, matchStatus],
  ] as const)('the %s reader gives nothing or its shape', (_, base, read, shape) =>
    expectReaderShape(base(), read, shape),
  );

  test('the home list and every tile read from it keep their shapes', () => {
    // The unchanged documents must put a favourites' section first; otherwise the runs below could
    // pass without that section having been built at all.
    expect(homeSections(live().schedule, live().heat, live().matchStatus)[0]?.isFavourites).toBe(true);
    // The path counts from 0 while rounds count from 1, so round 3 would be entry 2. All three
    // documents change in the same run, which also covers combinations of damage.
    const documents = fc.tuple(
      // the home list reads the schedule's day under way alone
      mutatedDocument(live().schedule, [live().round - 1]),
      mutatedDocument(live().heat),
      mutatedDocument(live().matchStatus),
    );
    fc.assert(
      fc.property(documents, ([season, matchDay, status]) => {
        const list = homeSections(season.document, matchDay.document, status.document);
        // Comparing the list of problems with an empty one makes a failure print what was wrong
        // with the shape.
        expect(S.shapeProblems(sections, list)).toEqual([]);
        for (const event of list.flatMap((section) => section.data)) {
          const values = eventValuesOf(event);
          expect(S.shapeProblems(eventValues, values)).toEqual([]);
          const face = getTimeOrResult(values);
          expect(S.shapeProblems(tileFace, face)).toEqual([]);
          expect(typeof tileSpokenDetails(face, 'Bundesliga', undefined)).toBe('string');
        }
      }),
      FUZZ_RUNS,
    );
  });

  test('the classic start panels keep their shapes', () => {
    const panels = S.record({ live: S.list(S.object), next: S.list(S.object), archive: S.list(S.object) });
    fc.assert(
      fc.property(
        fc.tuple(mutatedDocument(live().schedule), mutatedDocument(live().matchStatus)),
        ([scheduleDocument, status]) => {
          const season = readScheduleDocument(scheduleDocument.document);
          const matches = getClassicMatches(
            season ? { 51: season } : {},
            readMatchStatusDocument(status.document),
          );
          // No matches at all is an allowed outcome. Returning nothing counts as a pass in
          // fast-check, so such a run ends here.
          if (matches === undefined) return;
          expect(S.shapeProblems(panels, matches)).toEqual([]);
          for (const event of firstPanel(matches).events) {
            expect(S.shapeProblems(eventValues, eventValuesOf(event))).toEqual([]);
          }
        },
      ),
      FUZZ_RUNS,
    );
  });
});

// The choices are read from the first entry of the schedule, which is why the random changes are
// aimed at path [0].
test('the favourite teams to choose from are named teams of the first match day', () => {
  const leagues = S.list(
    S.record({ tournamentKey: S.text, name: S.text, teams: S.list(S.record({ key: S.text, name: S.text })) }),
  );
  const choices = (document: unknown) =>
    teamsByLeague([{ key: 51, name: 'Bundesliga' }], { 51: readScheduleDocument(document) });
  // Unchanged, the match day names 18 teams. This shows that the choices are really filled before
  // damaged documents are tried, where an empty list would also fit the shape.
  expect(choices(live().schedule)[0]?.teams).toHaveLength(18);
  fc.assert(
    fc.property(mutatedDocument(live().schedule, [0]), ({ document }) => {
      expect(S.shapeProblems(leagues, choices(document))).toEqual([]);
    }),
    FUZZ_RUNS,
  );
});

/**
 * The tiles are rendered but not pressed, so the navigator needs only members of the right form
 * that do nothing.
 */
const navigator: Navigator = {
  push: () => undefined,
  pop: () => undefined,
  reset: () => undefined,
  replaceTop: () => undefined,
  setParams: () => undefined,
  getCurrentRoutes: () => [],
};

describe('the home tiles fed a changed match day', () => {
  test('show a named tile for every match the list holds', async () => {
    // The property is asynchronous, so the assertion has to be awaited; without that the test
    // would end before its runs had finished and their failures would be missed.
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().heat, ['data', 0]), async ({ document }) => {
        // Only the match day is changed here. The schedule and the status stay intact, so the list
        // is built with two sound documents beside the damaged one.
        const events = homeSections(live().schedule, document, live().matchStatus).flatMap(
          (section) => section.data,
        );
        // React keys come from the position, since a changed event may have lost its event key or
        // share it with another. The tile itself gets an empty text when the key is gone.
        const view = await render(
          inScreenScope(
            <>
              {events.map((event, index) => (
                <DashboardMatchSimple
                  key={index}
                  eventKey={getEventKey(event) ?? ''}
                  tournamentKey={51}
                  eventData={event}
                  navigator={navigator}
                />
              ))}
            </>,
          ),
        );
        // The query form returns an empty list where the get form would throw, so a run whose list
        // holds no matches passes with zero tiles.
        const tiles = screen.queryAllByRole('button');
        expect(tiles).toHaveLength(events.length);
        // Each tile is named by what it shows: it shows some text.
        for (const tile of tiles) expect(within(tile).queryAllByText(/\S/).length).toBeGreaterThan(0);
        // All runs share one test, and the library's automatic cleanup comes only after a test, so
        // each run takes down its own tree before the next one renders.
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });
});
