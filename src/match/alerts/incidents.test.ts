/*
 * Checks detectIncidents in two ways. The first group hands it pairs of small documents built by a
 * helper, so that each pair differs in the few values a case is about. The second steps a local
 * backend's clock through a whole match, compares each version read with the one before it and
 * holds the collected incidents against the final document. There the versions must be read in
 * order and each kept as the next baseline, since an incident exists just as a difference between
 * two versions.
 */
import { SEASON_MOMENT, startTestBackend, type TestBackend } from '@/services/storage/storageTestBed';
import type { MatchFactsDocument } from '@/matchdata/matchFacts';

import { detectIncidents, type MatchIncident } from './incidents';

/**
 * One step of the played match. Versions a minute apart stay well below the 15 minutes of match
 * time beyond which detectIncidents tells nothing.
 */
const MINUTE = 60_000;

type Doc = MatchFactsDocument & Record<string, unknown>;
type PlayerDoc = { 'player-metadata': { name: { '@attributes': { last: string } } } };

/**
 * The path is asserted at each level, so a document lacking one of them makes the test throw here
 * instead of comparing undefined values.
 */
const eventOf = (document: Doc) =>
  document.tournament!['tournament-division']!['tournament-round']!['sports-event']!;

/** A small match facts document: score, minute, status, period actions, one scorer count and red cards. */
function facts({
  status = 'mid-event',
  minute = 30,
  score = [0, 0],
  goals = 0,
  actions = ['period-start1'],
  reds = 0,
  eventKey = '77',
}: {
  status?: string;
  minute?: number;
  /**
   * Home first, then away. It is independent of `goals`: a case that raises just the score still
   * gives a goal incident, but one without a scorer.
   */
  score?: [number, number];
  /**
   * The goal count of the one home player, p0; the away player stays at 0. To have a goal credited
   * to Scorer0 a case raises this together with the home score.
   */
  goals?: number;
  /**
   * Type and period in one string, the period being the last character: "event-end2" is split into
   * "event-end" and "2", and actionTypes joins them again.
   */
  actions?: string[];
  /**
   * How many red cards the match has so far, each of them given to the away team t1.
   * detectIncidents compares the counts, so 0 and then 1 makes one redCard.
   */
  reds?: number;
  eventKey?: string;
}): MatchFactsDocument {
  const team = (side: 0 | 1) => ({
    'team-metadata': {
      '@attributes': { 'team-key': `t${side}`, alignment: side === 0 ? 'home' : 'away' },
      name: { '@attributes': { full: `Team ${side}`, nickname: `T${side}` } },
    },
    'team-stats': { '@attributes': { score: String(score[side]) } },
    player: [
      {
        'player-metadata': {
          '@attributes': { 'player-key': `p${side}` },
          name: { '@attributes': { last: `Scorer${side}` } },
        },
        'player-stats': { '@attributes': { score: String(side === 0 ? goals : 0) } },
      },
    ],
  });
  return {
    tournament: {
      'tournament-metadata': { '@attributes': { 'tournament-key': '51' } },
      'tournament-division': {
        'tournament-round': {
          'sports-event': {
            'event-metadata': {
              '@attributes': { 'event-key': eventKey, 'event-status': status },
              'event-metadata-soccer': { '@attributes': { 'minutes-elapsed': String(minute) } },
            },
            team: [team(0), team(1)],
            'event-actions': {
              'event-actions-soccer': {
                // "period-end1": the type with its period, as the documents split them
                'action-soccer-other': actions.map((action) => ({
                  '@attributes': { 'action-type': action.slice(0, -1), 'period-value': action.slice(-1) },
                })),
                'action-soccer-penalty': Array.from({ length: reds }, () => ({
                  '@attributes': { 'team-key': 't1', 'penalty-level': 'red-card' },
                })),
              },
            },
          },
        },
      },
    },
  } as MatchFactsDocument;
}

const kinds = (incidents: MatchIncident[]) => incidents.map((incident) => incident.kind);

describe('incidents between two versions of a match', () => {
  // Each row is name, earlier version, later version and expected kinds. In the final whistle row
  // the status and "event-end2" change together and still give one incident, as either of them
  // ends the match. The long-kept copy goes from minute 10 to 70, a gap of 60 against the allowed
  // 15, so its two goals are dropped. The row with another match has a new score too, but the
  // event keys 77 and 78 differ.
  test.each([
    ['kick-off', facts({ status: 'pre-event', minute: 0, actions: [] }), facts({ minute: 1 }), ['kickOff']],
    ['goal', facts({}), facts({ minute: 31, score: [1, 0], goals: 1 }), ['goal']],
    ['red card', facts({}), facts({ minute: 31, reds: 1 }), ['redCard']],
    [
      'half-time',
      facts({ minute: 45 }),
      facts({ minute: 45, actions: ['period-start1', 'period-end1'] }),
      ['halfTime'],
    ],
    [
      'final whistle',
      facts({ minute: 90, actions: ['period-start1', 'period-end1', 'period-start2'] }),
      facts({
        status: 'post-event',
        minute: 90,
        actions: ['period-start1', 'period-end1', 'period-start2', 'event-end2'],
      }),
      ['finalWhistle'],
    ],
    ['nothing new', facts({}), facts({ minute: 31 }), []],
    ['the first version known', undefined, facts({ score: [1, 0], goals: 1 }), []],
    [
      'a copy kept from long ago, then a fresh one',
      facts({ minute: 10 }),
      facts({ minute: 70, score: [2, 0], goals: 2 }),
      [],
    ],
    ['another match', facts({}), facts({ minute: 31, score: [1, 0], goals: 1, eventKey: '78' }), []],
  ] as const)('%s', (_, before, after, expected) => {
    // Compares the whole list in order, so an extra incident fails a case just as a missing one
    // does.
    expect(kinds(detectIncidents(before, after))).toEqual(expected);
  });

  test('a goal carries the new score, the scorer from the goal counts and an id the same for every copy', () => {
    const before = facts({ score: [1, 0], goals: 1 });
    const after = facts({ minute: 32, score: [2, 0], goals: 2 });
    const [goal] = detectIncidents(before, after);
    expect(goal).toMatchObject({
      kind: 'goal',
      eventKey: '77',
      tournamentKey: '51',
      minute: 32,
      home: { name: 'T0', score: '2' },
      away: { name: 'T1', score: '0' },
      teamKey: 't0',
      scorer: 'Scorer0',
    });
    // The id is made of the event key and the new score, here "77:goal:2-0". An earlier version of
    // another minute therefore leads to the same id, by which a repeated alert can be recognised.
    expect(detectIncidents(facts({ minute: 31, score: [1, 0], goals: 1 }), after)[0]!.id).toBe(goal!.id);
  });
});

describe('incidents of a match the local backend plays', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  const read = async (eventKey: string): Promise<Doc> =>
    (await (await fetch(backend.matchFacts(eventKey))).json()) as Doc;

  test('minute by minute: one goal alert per goal with its scorer, half-time and the final whistle once', async () => {
    const heat = (await (await fetch(backend.heat())).json()) as { data: Doc[] };
    const matches = heat.data.map(eventOf);
    const match = matches.find(
      (event) => event['event-metadata']?.['@attributes']?.['event-status'] === 'pre-event',
    );
    expect(match).toBeDefined();
    // The match is chosen while still "pre-event", because a kick-off is told just when the
    // earlier version had not begun.
    const eventKey = match!['event-metadata']!['@attributes']!['event-key']!;

    const incidents: MatchIncident[] = [];
    let at = SEASON_MOMENT.getTime();
    // The baseline, read before the clock moves. Without an earlier version the first comparison
    // would tell nothing.
    let previous = await read(eventKey);
    // A limit of 480 steps, eight hours of match clock, keeps the loop from running on if the
    // match never ends; the status check after it then fails the test.
    for (let step = 0; step < 60 * 8; step += 1) {
      at += MINUTE;
      backend.clock.set(at);
      const next = await read(eventKey);
      // Collected before the loop can break, so that the final whistle, which comes with the
      // "post-event" version, is included.
      incidents.push(...detectIncidents(previous, next));
      previous = next;
      if (eventOf(next)['event-metadata']?.['@attributes']?.['event-status'] === 'post-event') break;
    }

    const last = eventOf(previous);
    expect(last['event-metadata']?.['@attributes']?.['event-status']).toBe('post-event');
    const finalScore = last.team!.map((team) => Number(team['team-stats']!['@attributes']!.score));
    const goals = incidents.filter((incident) => incident.kind === 'goal');
    // two goals in one minute make one alert with both scorers
    const scorerNames = goals.flatMap((goal) => goal.scorer!.split(', '));
    // Names are counted, not alerts: a final score of 2-1 needs three names, even if two of the
    // goals share one alert.
    expect(scorerNames).toHaveLength(finalScore[0]! + finalScore[1]!);
    const players = last.team!.flatMap((team) => (team.player ?? []) as unknown as PlayerDoc[]);
    const names = new Set(players.map((player) => player['player-metadata'].name['@attributes'].last));
    for (const name of scorerNames) expect(names).toContain(name);
    expect(new Set(goals.map((goal) => goal.id)).size).toBe(goals.length);
    // Red cards are left out because a played match may have any number of them; the other three
    // must come once each and in this order.
    expect(kinds(incidents).filter((kind) => kind !== 'goal' && kind !== 'redCard')).toEqual([
      'kickOff',
      'halfTime',
      'finalWhistle',
    ]);
    // Each goal alert carries the score of its own version, so the last one must already show the
    // final result.
    expect(goals.at(-1)).toMatchObject({
      home: { score: String(finalScore[0]) },
      away: { score: String(finalScore[1]) },
    });
  });
});
