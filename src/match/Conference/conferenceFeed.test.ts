/*
 * Checks how match-day documents become live matches, how those are filtered, and how their
 * tickers merge into one scored list. Fixture events go through the real liveMatchesOf, so the
 * LiveMatch values handed to mergeFeed and filterMatches have the shape the program builds.
 * Tickers are passed as arrays parallel to the matches, newest entry first, because mergeFeed
 * pairs them by index and counts ids and scores from the end of each array.
 */
import { attributeEvent, matchFactsDocument } from '@/matchdata/matchFacts/fixtures/events';

import type { TickerRow } from '../MatchTicker/tickerDocument';
import { filterMatches, liveMatchesOf, mergeFeed, type LiveMatch } from './conferenceFeed';

const KICKOFF_1530 = '20180825T153000+0200';
const KICKOFF_1300 = '20180825T130000+0200';

/**
 * E1 and E3 share a kick-off, so equal minutes in their tickers fall on the same instant, while E2
 * starts two and a half hours earlier. The fixtures must come out as running: liveMatchesOf drops
 * any other status, and the asserted match would then be undefined.
 */
const [early, late, alongside] = [
  { key: 'E1', kickoff: KICKOFF_1530 },
  { key: 'E2', kickoff: KICKOFF_1300 },
  { key: 'E3', kickoff: KICKOFF_1530 },
].map(({ key, kickoff }) => {
  const [match] = liveMatchesOf([
    { tournamentKey: '51', documents: [matchFactsDocument(attributeEvent({ key, kickoff }))] },
  ]);
  return match!;
}) as [LiveMatch, LiveMatch, LiveMatch];

const entry = (headline: string, minute?: string, icon?: TickerRow['icon']): TickerRow => ({
  headline,
  text: '',
  minute,
  icon,
});

const headlines = (rows: ReturnType<typeof mergeFeed>) => rows.map((row) => row.row.headline);

describe('the merged feed', () => {
  it('puts the entries of all matches in one list by when they happened, newest first', () => {
    // E2 kicked off at 13:00: its 70th minute (after the break) is 14:25, before E1's 15:40.
    const rows = mergeFeed(
      [early, late],
      [
        [entry('E1 10th', "10'"), entry('E1 kick-off', "1'"), entry('E1 lineups')],
        [entry('E2 90+3', "90'+3'"), entry('E2 70th', "70'"), entry('E2 45+2', "45'+2'")],
      ],
    );
    // The lineups have no minute and count as one minute before kick-off, 15:29, still later than
    // E2's 90+3, which is 13:00 plus 93 minutes plus the 15-minute break, 14:48. 45+2 gets no
    // break, since only the 45 is compared, and lands at 13:47.
    expect(headlines(rows)).toEqual([
      'E1 10th',
      'E1 kick-off',
      'E1 lineups',
      'E2 90+3',
      'E2 70th',
      'E2 45+2',
    ]);
  });

  it("keeps a match's own order where its minutes disagree, and its ids while the ticker grows", () => {
    // Without a minute the upper note stands at 15:29, and the goal below it, really 15:42, is
    // capped to that same time. The tie then falls to the position within the ticker.
    const before = mergeFeed([early], [[entry('later note'), entry('goal', "12'", 'goal')]]);
    expect(headlines(before)).toEqual(['later note', 'goal']);
    const after = mergeFeed([early], [[entry('new', "13'"), ...before.map((row) => row.row)]]);
    // Ids count from the oldest entry: the goal stays E1:0 and the note E1:1, while the new entry
    // on top becomes E1:2. Counting from the top would shift them all.
    expect(after.slice(1).map((row) => row.id)).toEqual(before.map((row) => row.id));
    expect(after[0]!.id).not.toContain(before[0]!.id);
  });

  it('shows an entry that arrives later above those of the same minute', () => {
    const arrivals = new Map<string, number>();
    // This first merge numbers E1's entry 0 in the shared map. The next one gives E3's entry 1,
    // and at the same instant, 16:10, the higher number goes first.
    mergeFeed([early, alongside], [[entry('E1 40', "40'")], []], arrivals);
    const rows = mergeFeed([early, alongside], [[entry('E1 40', "40'")], [entry('E3 40', "40'")]], arrivals);
    expect(headlines(rows)).toEqual(['E3 40', 'E1 40']);
    // read afresh, the matches' order decides
    expect(
      headlines(mergeFeed([early, alongside], [[entry('E1 40', "40'")], [entry('E3 40', "40'")]])),
    ).toEqual(['E1 40', 'E3 40']);
  });

  it('counts the score after each goal from kick-off by the team its headline names', () => {
    const rows = mergeFeed(
      [early],
      [
        [
          entry('Tor für Away!', "80'", 'goal'),
          entry('Tor für Home!', "50'", 'goal'),
          entry('Chance für Home', "30'", 'shot'),
          entry('Tor für Home!', "20'", 'goal'),
        ],
      ],
    );
    // Read from the bottom up: 1:0, no score for the shot, 2:0, then 2:1. Each goal row needs its
    // own copy of the running score, otherwise all three would show 2:1.
    expect(rows.map((row) => row.score)).toEqual([
      { home: 2, away: 1 },
      { home: 2, away: 0 },
      undefined,
      { home: 1, away: 0 },
    ]);
    expect(rows.map((row) => row.isGoal)).toEqual([true, true, false, true]);
  });

  it('gives no score from a goal whose side it cannot tell onwards, rather than a wrong one', () => {
    const rows = mergeFeed(
      [early],
      [
        [
          entry('Tor für Home!', "70'", 'goal'),
          entry('Tor!', "50'", 'goal'),
          entry('Tor für Away!', "20'", 'goal'),
        ],
      ],
    );
    // The middle goal names neither team, which ends the counting, so the 70th-minute goal gets no
    // score although its headline names Home.
    expect(rows.map((row) => row.score)).toEqual([undefined, undefined, { home: 0, away: 1 }]);
  });
});

describe('the live matches and the filter', () => {
  const documents = [
    matchFactsDocument(attributeEvent({ key: 'L', status: 'mid-event' })),
    matchFactsDocument(attributeEvent({ key: 'P', status: 'pre-event' })),
    matchFactsDocument(attributeEvent({ key: 'F', status: 'post-event' })),
  ];

  it('takes only the matches being played, each with its tournament and teams', () => {
    const matches = liveMatchesOf([
      { tournamentKey: '51', documents },
      { tournamentKey: '52', documents: undefined },
    ]);
    expect(matches.map((match) => [match.tournamentKey, match.eventKey, match.home?.nickname])).toEqual([
      ['51', 'L', 'Home'],
    ]);
  });

  // Columns are the filter, the favourite teams by team key, and the event keys expected. Both
  // matches have the same home team, so one favourite keeps both.
  it.each([
    ['no filter', {}, undefined, ['A', 'B']],
    ['one league', { tournamentKey: '52' }, undefined, ['B']],
    ['my teams', { onlyMyTeams: true }, { 'T-H': true }, ['A', 'B']],
    ['my teams, none chosen', { onlyMyTeams: true }, undefined, []],
    ['my teams, a team switched off again', { onlyMyTeams: true }, { 'T-H': false }, []],
  ])('%s', (_, filter, favTeams, expected) => {
    const matches = ['51', '52'].flatMap((tournamentKey, i) =>
      liveMatchesOf([{ tournamentKey, documents: [matchFactsDocument(attributeEvent({ key: 'AB'[i] }))] }]),
    );
    const chosen = filterMatches(matches, { onlyMyTeams: false, ...filter }, favTeams);
    expect(chosen.map((match) => match.eventKey)).toEqual(expected);
  });
});
