/*
 * Asks a running test backend for its documents over HTTP and checks their shape and numbers,
 * partly against the season model that backend holds. One backend serves the whole file and its
 * clock stands at the test instant, so which matches are live, ended or still to come is fixed.
 * Tests pick a fixture by its status, build the address from its keys and read the parsed JSON.
 * The league table is also recomputed from the schedule, so two documents check each other. The
 * last test moves the shared clock and puts it back.
 */
import type {
  HeatDocument,
  MatchFactsDocument,
  NewsDocument,
  PlayerStatsDocument,
  ScheduleDocument,
  StandingsDocument,
  TeamStatsDocument,
  TickerDocument,
} from '../docs/types';
import { outcome } from '../docs/schedule';
import type { Fixture } from '../season/season';
import { startTestBackend, TEST_TIME, type TestBackend } from '../testBackend';

/**
 * Compact date, "T", time and an offset without a colon, as in 20180825T153000+0200.
 */
const DATE_TIME = /^\d{8}T\d{6}(\+|-)\d{4}$/;
const q = (f: Fixture): string => `?tournamentkey=${f.tournament}&year=2018&eventkey=${f.eventKey}`;

let backend: TestBackend;
let current: Fixture[];
/**
 * The model is asked with the same instant the backend's clock shows; with another one, the
 * statuses found here would not match the documents.
 */
const now = TEST_TIME.getTime();

beforeAll(async () => {
  backend = await startTestBackend();
  current = backend.context.season.currentRound('51', now).fixtures;
});
afterAll(() => backend.close());

/**
 * The cast holds only while the current round has a match in that status; otherwise find gives
 * undefined and the caller fails on reading its keys.
 */
const withStatus = (status: string): Fixture =>
  current.find((f) => outcome(backend.context.season, f, now).status === status) as Fixture;

describe('the schedule (plain form)', () => {
  // the whole season is played out for this one; a busy machine takes its seconds
  test('lists 34 match days of nine matches with plain members', async () => {
    const doc = await backend.json<ScheduleDocument>(
      '/facts/get/matchfacts/schedule/?tournamentkey=51&year=2018',
    );
    // 18 clubs meeting twice make 2 x 17 = 34 match days, with 18 / 2 = 9 matches on each.
    expect(doc).toHaveLength(34);
    doc.forEach((day, index) => {
      expect(day['round-number']).toBe(String(index + 1));
      expect(day['start-date-time']).toMatch(DATE_TIME);
      expect(day['end-date-time']).toMatch(DATE_TIME);
      expect(day['sports-event']).toHaveLength(9);
    });
    const entry = doc[0]['sports-event'][0];
    expect(Object.keys(entry['event-metadata'])).not.toContain('@attributes');
    expect(entry.team.map((t) => t.alignment)).toEqual(['home', 'away']);
    // An exact comparison: a further member in the team node would fail it. The score is text made
    // of digits, not a number.
    expect(entry.team[0]).toEqual({
      'team-key': expect.any(String),
      alignment: 'home',
      name: { full: expect.any(String), nickname: expect.any(String) },
      'team-stats': { score: expect.stringMatching(/^\d+$/) },
    });
    expect(entry['event-metadata'].site['site-metadata']['@attributes']['site-key']).toMatch(/^\d+$/);
  }, 30_000);
});

describe('the match day documents', () => {
  test.each([
    ['without a round number: the current match day', '', null],
    ['with a round number', '&roundNumber=5', 5],
  ])('%s', async (_name, extra, asked) => {
    // With no round asked for, the document has to fall back to the round the season model holds
    // as current; null stands for that case.
    const round = asked ?? backend.context.season.season.placement.currentRound;
    const doc = await backend.json<HeatDocument & { hash: string }>(
      `/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018${extra}`,
    );
    expect(doc.data).toHaveLength(9);
    // Each element of data repeats the tournament, division and round around a single match, so
    // the match has to be dug out of every one.
    const events = doc.data.map(
      (d) => d.tournament['tournament-division']['tournament-round']['sports-event'],
    );
    // The heat number is the round as text, the same on all nine matches: round 5 gives "5" nine
    // times.
    expect(events.map((e) => e['event-metadata']['@attributes']['heat-number'])).toEqual(
      Array(9).fill(String(round)),
    );
    for (const e of events) {
      expect(e['event-actions']['event-actions-soccer']).toBeDefined();
      expect(e.team.map((t) => t['team-metadata']['@attributes'].alignment)).toEqual(['home', 'away']);
    }
    expect(typeof doc.hash).toBe('string');
  });
});

describe('the match facts (attribute form)', () => {
  test('of a live match: status, minute, period actions, lineups with grid places, referee', async () => {
    const fixture = withStatus('mid-event');
    const doc = await backend.json<MatchFactsDocument>(`/facts/get/matchfacts/match_facts/${q(fixture)}`);
    const event = doc.tournament['tournament-division']['tournament-round']['sports-event'];
    const meta = event['event-metadata'];
    expect(doc.tournament['tournament-metadata']['@attributes']['tournament-key']).toBe('51');
    expect(meta['@attributes']).toMatchObject({ 'event-key': fixture.eventKey, 'event-status': 'mid-event' });
    expect(meta['@attributes']['start-date-time']).toMatch(DATE_TIME);
    expect(meta['@attributes']['site-attendance']).toMatch(/^\d+$/);
    // 16:10 in Berlin, kick-off 15:30: the 41st minute
    expect(meta['event-metadata-soccer']['@attributes']['minutes-elapsed']).toBe('40');
    // A match without such actions may lack the member altogether, which counts as an empty list
    // here.
    const actions = event['event-actions']['event-actions-soccer']['action-soccer-other'] ?? [];
    // Type and period are joined to one word, so "period-start" and "1" read "period-start1".
    // After 40 minutes the first half is still running, so its start is the only period action.
    expect(actions.map((a) => a['@attributes']['action-type'] + a['@attributes']['period-value'])).toEqual([
      'period-start1',
    ]);
    for (const team of event.team) {
      const players = team.player ?? [];
      const starters = players.filter((p) => p['player-metadata']['@attributes'].status === 'starter');
      // The sheet of 18 is eleven starters and seven others; only the starters are checked for a
      // grid place.
      expect(starters).toHaveLength(11);
      expect(players).toHaveLength(18);
      for (const p of starters) {
        // A missing coordinate becomes NaN, which fails both comparisons, so these lines also
        // prove that every starter has a place.
        expect(Number(p['player-metadata']['@attributes']['x-coordinate'])).toBeLessThanOrEqual(20);
        expect(Number(p['player-metadata']['@attributes']['y-coordinate'])).toBeGreaterThanOrEqual(1);
      }
      expect(team['team-stats']['team-stats-soccer']?.['stats-soccer-offensive']).toBeDefined();
    }
    expect(event.officials.official['official-metadata'].name['@attributes'].full).toMatch(/\w+ \w+/);
  });

  test('of an ended match: the five period actions in order', async () => {
    const doc = await backend.json<MatchFactsDocument>(
      `/facts/get/matchfacts/match_facts/${q(withStatus('post-event'))}`,
    );
    const event = doc.tournament['tournament-division']['tournament-round']['sports-event'];
    const actions = event['event-actions']['event-actions-soccer']['action-soccer-other'] ?? [];
    // The end of the match is an action of its own after the end of the second half, and it
    // carries period 2 as well.
    expect(actions.map((a) => a['@attributes']['action-type'] + a['@attributes']['period-value'])).toEqual([
      'period-start1',
      'period-end1',
      'period-start2',
      'period-end2',
      'event-end2',
    ]);
    // The count stops at 90 however long the added time was, as matchState does for every instant
    // from the end of the match on.
    expect(event['event-metadata']['event-metadata-soccer']['@attributes']['minutes-elapsed']).toBe('90');
  });
});

describe('the team statistics', () => {
  test('come as one block per team, or as two blocks on some matches after half-time', async () => {
    const model = backend.context.season;
    const fixtures = Object.values(model.season.tournaments).flatMap((t) =>
      t.rounds.flatMap((r) => r.fixtures),
    );
    // Three hours after kick-off a match is over, so its statistics cover both halves. The time is
    // tested first, which spares asking for the plan of later fixtures.
    const split = fixtures.find(
      (f) => f.kickoff < now - 3 * 3_600_000 && model.plan(f).splitTeamStats,
    ) as Fixture;
    const whole = fixtures.find(
      (f) => f.kickoff < now - 3 * 3_600_000 && !model.plan(f).splitTeamStats,
    ) as Fixture;

    const one = await backend.json<TeamStatsDocument>(`/facts/get/matchfacts/team_stats_medium/${q(whole)}`);
    expect(one['sports-event']['event-metadata']['@attributes']['event-key']).toBe(whole.eventKey);
    const node = one['sports-event'].team[0]['team-stats'];
    // Throwing here narrows the type as well: below this line the compiler knows the node is the
    // single object.
    if (Array.isArray(node)) throw new Error('expected the object form');
    expect(node['@attributes'].score).toMatch(/^\d+$/);
    const block = node['team-stats-soccer'];
    // The attribute is text, hence Number. The floor for the whole match is 90,000, while each
    // block of a split match has to exceed 40,000 by itself.
    expect(Number(block?.['@attributes']['dfl-distance'])).toBeGreaterThan(90_000);
    // Always two decimals, trailing zeros included: "50.00" passes and "50" does not.
    expect(block?.['@attributes']['balls-touched-percentage']).toMatch(/^\d+\.\d\d$/);
    expect(Object.keys(block?.['stats-soccer-foul']?.['@attributes'] ?? {})).toContain('fouls-committed');

    const two = await backend.json<TeamStatsDocument>(`/facts/get/matchfacts/team_stats_medium/${q(split)}`);
    const halves = two['sports-event'].team[1]['team-stats'];
    // For the object form the expression is false, which is not 2, so the test fails here with a
    // plain message.
    expect(Array.isArray(halves) && halves.length).toBe(2);
    // Not reached at run time once the expectation above has passed; it tells the compiler that
    // halves is a list.
    if (!Array.isArray(halves)) return;
    expect(halves[0]['team-stats-soccer']['stats-soccer-offensive']).toBeDefined();
    const distance = (i: number): number =>
      Number(halves[i]['team-stats-soccer']['@attributes']['dfl-distance']);
    expect(distance(0)).toBeGreaterThan(40_000);
    expect(distance(1)).toBeGreaterThan(40_000);
  });
});

describe('the ticker', () => {
  test('lists the newest entry first with its classifiers', async () => {
    const doc = await backend.json<TickerDocument>(
      `/facts/get/matchfacts/ticker/${q(withStatus('post-event'))}`,
    );
    const entries = doc.body['body.content'].table.tbody;
    // An entry is a pair of rows, and its classifiers sit in the heading of the first. One that is
    // absent gives undefined rather than an error.
    const classifier = (e: (typeof entries)[number], type: string): string | undefined =>
      e.tr[0].th.classifier.find((c) => c['@attributes'].type === type)?.['@attributes'].value;
    expect(entries.length).toBeGreaterThan(10);
    expect(classifier(entries[0], 'action')).toBe('28');
    // Newest first puts the earliest entry last, and that one carries no minute.
    expect(classifier(entries[entries.length - 1], 'minutes-elapsed')).toBeUndefined();
    const actions = entries.map((e) => classifier(e, 'action'));
    for (const code of ['20', '27', '26']) expect(actions).toContain(code);
    // Entries without a minute are dropped before the conversion, since NaN would upset the sort.
    // The text "0" is not empty and stays.
    const minutes = entries
      .map((e) => classifier(e, 'minutes-elapsed'))
      .filter(Boolean)
      .map(Number);
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very list under test. Entries of the same minute are allowed.
    expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
    for (const e of entries) {
      // Has to be a list even when an entry has a single classifier.
      expect(Array.isArray(e.tr[0].th.classifier)).toBe(true);
      expect(e.tr[0].th.hl2).not.toBe('');
      expect(typeof e.tr[1].td.p).toBe('string');
      // Entries with action 23 also name the card, as a further attribute on the action classifier
      // itself.
      if (classifier(e, 'action') === '23') {
        const card = e.tr[0].th.classifier.find((c) => c['@attributes'].type === 'action');
        expect(['yellow-card', 'red-card', 'yellowred-card']).toContain(
          card?.['@attributes']['penalty-level'],
        );
      }
    }
  });

  test('is empty until an hour before kick-off', async () => {
    // Takes the last fixture of the round, which has to be more than an hour from its kick-off at
    // the test instant.
    const later = backend.context.season.currentRound('51', now).fixtures.slice(-1)[0];
    const doc = await backend.json<TickerDocument>(`/facts/get/matchfacts/ticker/${q(later)}`);
    expect(doc.body['body.content'].table.tbody).toEqual([]);
  });
});

describe('the player statistics', () => {
  test('are keyed by event key, per team in match facts order', async () => {
    const fixture = withStatus('post-event');
    // The parameter is called teamIDs but takes event keys, and the answer is an object with the
    // event key as its member name.
    const doc = await backend.json<PlayerStatsDocument>(
      `/facts/get/matchfacts/player_stats/?tournamentkey=51&year=2018&teamIDs=${fixture.eventKey}`,
    );
    const teams = doc[fixture.eventKey]['sports-event'].team;
    // Home first, then away, the same order as in the match facts, so a client can pair the two
    // documents by position.
    expect(teams.map((t) => t['team-metadata']['@attributes']['team-key'])).toEqual([
      fixture.home.key,
      fixture.away.key,
    ]);
    for (const team of teams) {
      expect(team.player.length).toBeGreaterThanOrEqual(11);
      // Goalkeeper and forward are looked up separately because different blocks are checked for
      // them: the defensive one here, distance and fouls below.
      const goalie = team.player.find(
        (p) => p['player-metadata']['@attributes']['position-event'] === 'goalie',
      );
      expect(goalie?.['player-stats']['player-stats-soccer']['stats-soccer-defensive']).toBeDefined();
      const field = team.player.find(
        (p) => p['player-metadata']['@attributes']['position-event'] === 'forward',
      );
      const soccer = field?.['player-stats']['player-stats-soccer'];
      expect(Number(soccer?.['@attributes']['tracking-distance'])).toBeGreaterThan(0);
      // The member name has one "t" in the player statistics and two in the team statistics; each
      // is pinned as it is sent.
      expect(Object.keys(soccer?.['stats-soccer-foul']['@attributes'] ?? {})).toContain('fouls-commited');
      expect(field?.['player-metadata']['@attributes'].weight).toMatch(/^\d{2,3}$/);
    }
  });
});

describe('the standings', () => {
  test.each(['51', '52'])('of %s add up', async (key) => {
    // This address takes the tournament key as "season", unlike the others, which call it
    // "tournamentkey".
    const rows = await backend.json<StandingsDocument>(
      `/facts/get/matchfacts/standing/?season=${key}&year=2018`,
    );
    // Ranks run from "1" to "18" without gaps or repeats, so clubs level on points still get
    // different ranks.
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
    const n = (text: string): number => Number(text);
    const totals = rows.reduce(
      (sum, r) => ({
        for: sum.for + n(r['events-all']['points-scored-for']),
        against: sum.against + n(r['events-all']['points-scored-against']),
      }),
      { for: 0, against: 0 },
    );
    // Every goal scored is conceded by another club of the same table, so both sums must agree.
    // The check above zero keeps an all-zero table from passing.
    expect(totals.for).toBe(totals.against);
    expect(totals.for).toBeGreaterThan(0);
    for (const r of rows) {
      const all = r['events-all'];
      // Two wins and a draw make 3 x 2 + 1 = 7 points.
      expect(n(all['standing-points'])).toBe(3 * n(all.wins) + n(all.ties));
      expect(n(r['events-played'])).toBe(n(all.wins) + n(all.ties) + n(all.losses));
    }
    const points = rows.map((r) => n(r['events-all']['standing-points']));
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });
});

describe('the table against one computed here from the results', () => {
  type Row = { name: string; points: number; for: number; against: number };
  /** Three points a win, one a draw; ranked by points, goal difference, goals, then name. */
  function tableFromResults(schedule: ScheduleDocument): string[] {
    const rows = new Map<string, Row>();
    // Finds the club's row or creates an empty one; Map.set returns the map, so the new row can be
    // fetched in the same expression.
    const row = (key: string, name: string) =>
      rows.get(key) ?? rows.set(key, { name, points: 0, for: 0, against: 0 }).get(key)!;
    for (const day of schedule)
      for (const event of day['sports-event']) {
        const [home, away] = event.team;
        const goals = [Number(home['team-stats'].score), Number(away['team-stats'].score)];
        // Each match is booked twice, once from either side. A 2:1 gives the home club 2 for, 1
        // against and 3 points, and the away club 1 for, 2 against and none.
        for (const [side, own, other] of [
          [home, goals[0], goals[1]],
          [away, goals[1], goals[0]],
        ] as const) {
          const r = row(side['team-key'], side.name.full);
          // Only ended matches count. The row is created before this check, so a club without an
          // ended match still appears, with zeros.
          if (event['event-metadata']['event-status'] !== 'post-event') continue;
          r.for += own;
          r.against += other;
          r.points += own > other ? 3 : own === other ? 1 : 0;
        }
      }
    // A difference of 0 falls through to the next criterion. With equal points, 10:5 and 8:3 are
    // both +5, so the 10 goals scored decide. Names compare by German rules.
    return [...rows.entries()]
      .sort(
        ([, x], [, y]) =>
          y.points - x.points ||
          y.for - y.against - (x.for - x.against) ||
          y.for - x.for ||
          x.name.localeCompare(y.name, 'de'),
      )
      .map(([key]) => key);
  }

  test.each(['51', '52'])('of %s ranks the clubs as the results do', async (key) => {
    const schedule = await backend.json<ScheduleDocument>(
      `/facts/get/matchfacts/schedule/?tournamentkey=${key}&year=2018`,
    );
    const rows = await backend.json<StandingsDocument>(
      `/facts/get/matchfacts/standing/?season=${key}&year=2018`,
    );
    // Compares the keys in order, so two clubs swapped by a wrong tie-break fail even though their
    // points agree.
    expect(rows.map((r) => r['team-key'])).toEqual(tableFromResults(schedule));
  });
});

describe('the news', () => {
  // The date is cut from the UTC text. At 16:10 in Berlin the UTC day is the same one, so
  // whole-day steps give the right date.
  const day = (offset: number): string => {
    const d = new Date(now + offset * 86_400_000);
    return d.toISOString().slice(0, 10).replace(/-/g, '');
  };

  test('hold every field as a one-element list, oldest entry first', async () => {
    const doc = await backend.json<NewsDocument>(`/facts/get/news/?date=${day(0)}`);
    expect(doc.length).toBeGreaterThanOrEqual(2);
    for (const entry of doc) {
      for (const field of [
        'id',
        'datum',
        'zeit',
        'kategorie',
        'headline',
        'verein1',
        'verein2',
        'imageid',
        'copyright',
      ] as const) {
        // Exactly one string in each list; an empty list or a bare string fails.
        expect(entry[field]).toEqual([expect.any(String)]);
      }
      // The request takes the date without dashes, while the entries carry it with dashes.
      expect(entry.datum[0]).toBe('2018-08-25');
      expect(entry.zeit[0]).toMatch(/^\d{2}:\d{2}$/);
      expect(entry.meldung[0].p.length).toBeGreaterThan(0);
    }
    const times = doc.map((e) => e.zeit[0]);
    // Zero-padded times sort as text in the order of the clock, which also makes the comparison
    // with "16:10" below valid.
    expect(times).toEqual([...times].sort());
    expect(times.every((t) => t <= '16:10')).toBe(true);
  });

  test('leave some days empty and publish nothing ahead of time', async () => {
    // Today and the 13 days before it. Each element is a whole day's document; only its length is
    // looked at.
    const counts = await Promise.all(
      Array.from({ length: 14 }, (_, i) => backend.json<NewsDocument>(`/facts/get/news/?date=${day(-i)}`)),
    );
    expect(counts.some((d) => d.length === 0)).toBe(true);
    expect(counts.some((d) => d.length >= 5)).toBe(true);
    expect(await backend.json(`/facts/get/news/?date=${day(1)}`)).toEqual([]);
  });
});

test('the clock document states the season instant and its pace, never from a cache', async () => {
  // Moves the clock by 90 seconds to show that the answer follows it. The exact comparison needs a
  // test clock that stands still between requests.
  backend.clock.set(TEST_TIME.getTime() + 90_000);
  const answer = await fetch(`${backend.url}/facts/clock`);
  expect(answer.headers.get('cache-control')).toBe('no-store');
  expect(await answer.json()).toEqual({ now: TEST_TIME.getTime() + 90_000, rate: 1 });
  backend.clock.set(TEST_TIME);
});
