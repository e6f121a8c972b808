/*
 * Changes copies of live match documents at random and checks that the readers give nothing or a
 * value of the right shape, and that the screens still render from what they give. The shapes come
 * first; each is a function that returns a list of problems, empty when the value fits. The suites
 * then go from the readers and statistics records alone, through the start screen and ticker, to
 * the statistics tab. Properties written here that render use `RENDER_RUNS`, the others
 * `FUZZ_RUNS`.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { getEventFromMatchfacts, readMatchStatusDocument } from '@/matchdata/matchFacts';
import {
  expectReaderShape,
  liveDocumentsBeforeAll,
  FUZZ_RUNS,
  mutatedDocument,
  RENDER_RUNS,
} from '@/testing/mutatedDocuments';
import * as S from '@/testing/shapes';

import { getStartAreaFace, type StartAreaInput } from './MatchLiveView/startArea';
import { readPlayerAddressDocument } from './MatchLiveView/playerAddressDocument';
import { StartScreen } from './MatchLiveView/StartScreen';
import { readStartScreenValues } from './MatchLiveView/startScreenValues';
import { MatchStatisticsView } from './MatchStatisticsFull/MatchStatisticsView';
import { rowValue, STATISTIC_SECTIONS } from './MatchStatisticsFull/statisticSections';
import { readTickerDocument } from './MatchTicker/tickerDocument';
import { TickerList } from './MatchTicker/TickerList';
import { getStatsForTeamNode, readMatchFactsDocument, readTeamStatsDocument } from './teamStats';

// a property's runs together take seconds on a busy machine

const live = liveDocumentsBeforeAll();

/**
 * Headline and text are required in each row, icon and minute are not. An icon outside this list
 * counts as a problem, so a new one has to be added here too.
 */
const tickerRows = S.list(
  S.record({
    headline: S.text,
    text: S.text,
    icon: S.optional(
      S.literal(
        'goal',
        'shot',
        'penalty',
        'corner',
        'yellowCard',
        'redCard',
        'yellowRedCard',
        'substitution',
        'halfTime',
      ),
    ),
    minute: S.optional(S.text),
  }),
);

/**
 * Teams are checked only for being objects, because the reader turns any other entry into an empty
 * object to keep the places. Their figures are checked through `statsRecord`.
 */
const teamStatsSheet = S.record({
  eventKey: S.optional(S.text),
  eventStatus: S.optional(S.text),
  startDateTime: S.optional(S.text),
  teams: S.list(S.object),
});

/**
 * The event is checked as well as the document, since `readMatchFactsDocument` may return a
 * document only when an event can be found in it.
 */
const matchFacts: S.Shape = (value, at) => [
  ...S.object(value, at),
  ...S.object(getEventFromMatchfacts(value), `${at}'s event`),
];

/**
 * An answer holds either an address or an error; the error may have any type as long as it is
 * neither null nor undefined.
 */
const playerAddress = S.oneOf(
  S.record({ url: S.text }),
  S.record({ error: (value, at) => (value === undefined || value === null ? [`${at} is missing`] : []) }),
);

const startTeam = S.record({ teamKey: S.optional(S.text), name: S.text });
/**
 * Team key, event status, start time and site may be absent, but names, score, clock and the other
 * texts must be there whatever the changed document lost.
 */
const startScreenValues = S.record({
  home: startTeam,
  away: startTeam,
  score: S.text,
  clock: S.text,
  eventStatus: S.optional(S.text),
  eventStartTime: S.optional(S.text),
  site: S.optional(S.record({ siteKey: S.text, name: S.text, city: S.text })),
  startTimeText: S.text,
  attendance: S.text,
  referee: S.text,
});

const startAreaFace = S.oneOf(
  S.record({ kind: S.literal('empty', 'loading', 'start') }),
  S.record({ kind: S.literal('inactive'), text: S.text }),
);

/** Where the ticker document holds its entries. */
const TICKER_ENTRIES = ['body', 'body.content', 'table', 'tbody'];

describe('match documents changed at random', () => {
  // The base documents are given as functions because this table is built while the tests are
  // declared, before any live document is loaded.
  test.each([
    ['match facts', () => live().matchFacts, readMatchFactsDocument, matchFacts, []],
    ['team statistics', () => live().teamStats, readTeamStatsDocument, teamStatsSheet, []],
    ['team statistics in halves', () => live().teamStatsHalves, readTeamStatsDocument, teamStatsSheet, []],
    ['ticker', () => live().ticker, readTickerDocument, tickerRows, []],
    ['ticker entries', () => live().ticker, readTickerDocument, tickerRows, TICKER_ENTRIES],
    ['player address', () => live().playerAddress, readPlayerAddressDocument, playerAddress, []],
  ] as const)('the %s reader gives nothing or its shape', (_, base, read, shape, under) =>
    expectReaderShape(base(), read, shape, under),
  );

  // The fields come from `STATISTIC_SECTIONS`, so a row added there is checked without a change
  // here.
  const statsRecord: S.Shape = (value, at) => {
    // the one figure the record keeps as text
    const numbers = STATISTIC_SECTIONS.flatMap((section) => section.rows)
      .map((row) => row.field)
      .filter((field) => field !== 'ballTouchesPercentage');
    // The cast checks nothing and indexing undefined would throw, so callers must pass an existing
    // record.
    return [
      ...S.record({ teamKey: S.optional(S.text), teamName: S.text, ballTouchesPercentage: S.text })(
        value,
        at,
      ),
      ...numbers.flatMap((field) => S.number((value as Record<string, unknown>)[field], `${at}.${field}`)),
    ];
  };

  test.each([
    ['in one block', () => live().teamStats, () => live().matchFacts],
    ['in halves', () => live().teamStatsHalves, () => live().matchFactsOfHalves],
  ])('the statistics rows of both teams %s are numbers or none', (_, stats, facts) => {
    // Makes sure the unchanged documents do give a record; otherwise the property below could skip
    // every team and still pass.
    expect(getStatsForTeamNode(readTeamStatsDocument(stats())?.teams[1], facts() as never)).toBeDefined();
    fc.assert(
      fc.property(
        fc.tuple(mutatedDocument(stats(), ['sports-event', 'team']), mutatedDocument(facts())),
        ([teamStats, facts]) => {
          const sheet = readTeamStatsDocument(teamStats.document);
          // An unusable match facts document does not cost the record: the halves form then gets
          // NaN as its score, and the one-block form does not read match facts at all.
          const matchFactsDocument = readMatchFactsDocument(facts.document);
          for (const team of [sheet?.teams[0], sheet?.teams[1]]) {
            const record = getStatsForTeamNode(team, matchFactsDocument);
            // No sheet, no team at this place or a team without `team-stats` all lead here, and
            // having no record is an allowed result.
            if (record === undefined) continue;
            expect(S.shapeProblems(statsRecord, record)).toEqual([]);
            // NaN passes, as its type is 'number' too: a figure may be unknown, but not text or
            // undefined.
            for (const row of STATISTIC_SECTIONS.flatMap((section) => section.rows))
              expect(typeof rowValue(record, row.field)).toBe('number');
          }
        },
      ),
      FUZZ_RUNS,
    );
  });
});

/** What the match screen's start area is given once every answer is in. */
function startAreaOf(matchFactsDocument: unknown, statusDocument: unknown) {
  const matchfacts = readMatchFactsDocument(matchFactsDocument);
  // `matchfacts` is undefined when the changed document has no event left, and the values must
  // still come out complete.
  const values = readStartScreenValues(matchfacts);
  const input: StartAreaInput = {
    hasPlayerAddress: true,
    hasPlayerAddressError: false,
    hasPlayerAddressFailed: false,
    eventStartTime: values.eventStartTime,
    eventStatus: values.eventStatus,
    matchfacts,
    matchStatus: readMatchStatusDocument(statusDocument),
    isMatchStatusKnown: true,
  };
  return { values, input };
}

describe('the match scene fed changed documents', () => {
  test('the start screen values and the start area face keep their shapes', () => {
    fc.assert(
      fc.property(
        fc.tuple(mutatedDocument(live().matchFacts), mutatedDocument(live().matchStatus)),
        ([facts, status]) => {
          const { values, input } = startAreaOf(facts.document, status.document);
          expect(S.shapeProblems(startScreenValues, values)).toEqual([]);
          expect(S.shapeProblems(startAreaFace, getStartAreaFace(input))).toEqual([]);
        },
      ),
      FUZZ_RUNS,
    );
  });

  test('the start screen shows both teams around the score, and the start button only when it can start', async () => {
    // Shows that the unchanged documents reach the 'start' face, so the button branch below is not
    // there for nothing.
    expect(getStartAreaFace(startAreaOf(live().matchFacts, live().matchStatus).input).kind).toBe('start');
    await fc.assert(
      fc.asyncProperty(
        fc.tuple(mutatedDocument(live().matchFacts), mutatedDocument(live().matchStatus)),
        async ([facts, status]) => {
          const { values, input } = startAreaOf(facts.document, status.document);
          const view = await render(
            <StartScreen
              isWaiting={false}
              tournamentKey="51"
              values={values}
              logos={{}}
              startArea={{ ...input, onPress: () => undefined, isStarting: false }}
            />,
          );
          // `getByText` throws unless exactly one element matches, so the score may appear only
          // once. The names use `getAllByText`, as both teams may end up with the same one.
          expect(screen.getByText(values.score)).toBeTruthy();
          expect(screen.getAllByText(values.home.name).length).toBeGreaterThan(0);
          expect(screen.getAllByText(values.away.name).length).toBeGreaterThan(0);
          // The face is worked out from the same input the screen gets, so the screen is held to
          // `getStartAreaFace` and the rule is not repeated here.
          const face = getStartAreaFace(input);
          if (face.kind === 'start') expect(screen.getByRole('button', { name: 'Start Match' })).toBeTruthy();
          else expect(screen.queryByRole('button')).toBeNull();
          if (face.kind === 'inactive') expect(screen.getByText(face.text)).toBeTruthy();
          // Automatic cleanup comes after a test, not between the runs of a property, so each run
          // must remove its own tree.
          await view.unmount();
        },
      ),
      RENDER_RUNS,
    );
  });

  test('the ticker shows its rows, or that there is nothing yet', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().ticker, TICKER_ENTRIES), async ({ document }) => {
        const rows = readTickerDocument(document);
        const view = await render(<TickerList rows={rows} hasAnswer />);
        // An empty list and an unreadable document look the same on screen: both give the notice.
        if (rows && rows.length > 0) expect(screen.getAllByText(rows[0]!.headline).length).toBeGreaterThan(0);
        else expect(screen.getByText('No data available so far for this game.')).toBeTruthy();
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });
});

describe('the statistics tab fed changed team statistics', () => {
  test('shows both teams with a figure or a dash in every row, never NaN', async () => {
    await fc.assert(
      fc.asyncProperty(mutatedDocument(live().teamStats, ['sports-event', 'team']), async ({ document }) => {
        const sheet = readTeamStatsDocument(document);
        const matchFactsDocument = readMatchFactsDocument(live().matchFacts);
        const home = getStatsForTeamNode(sheet?.teams[0], matchFactsDocument);
        const away = getStatsForTeamNode(sheet?.teams[1], matchFactsDocument);
        // One readable team is enough to render, with the other side undefined; without either
        // there is nothing to compare.
        if (!home && !away) return;
        const view = await render(<MatchStatisticsView home={home} away={away} active={false} />);
        // A team without a nickname has '' as its name, which cannot be looked up, so it is
        // dropped here.
        for (const name of [home?.teamName, away?.teamName].filter(Boolean))
          expect(screen.getAllByText(name!).length).toBeGreaterThan(0);
        // `JSON.stringify` writes a numeric NaN as null, so a match means the word stands inside a
        // string, such as a label built from a missing figure.
        expect(JSON.stringify(view.toJSON())).not.toMatch(/NaN|Infinity|undefined/);
        await view.unmount();
      }),
      RENDER_RUNS,
    );
  });
});
