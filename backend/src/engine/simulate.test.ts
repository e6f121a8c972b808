/*
 * Checks the match engine on a whole generated season and not on hand-made matches. The fixtures
 * are simulated once when the module loads, and the tests share those plans, so none of them may
 * change a plan. Some tests look for rules that hold in each match, others for averages and for
 * rare events that only show up over many matches. The last one follows a single plan through
 * matchState and teamFigures to see that the running figures agree with the score.
 */
import { teamFigures } from './figures';
import { simulateMatch, type Incident, type MatchPlan } from './simulate';
import { matchState } from './state';
import { createSeason } from '../season/season';

/**
 * A fixed instant, so the season does not depend on the day the tests run.
 */
const ANCHOR = Date.parse('2018-08-25T14:10:00Z');
const season = createSeason(11, ANCHOR);
const fixtures = Object.values(season.tournaments).flatMap((t) => t.rounds.flatMap((r) => r.fixtures));
/**
 * The same seed makes both the season and the matches; the rare events expected below have to
 * occur under it, so another seed may need other expectations.
 */
const plans = fixtures.map((f) => simulateMatch(f, 11));
const all = (kind: Incident['kind']): Incident[] =>
  plans.flatMap((p) => p.incidents.filter((i) => i.kind === kind));

describe('the match engine', () => {
  test('plays the same match from the same seed, another from another seed', () => {
    // Only the incidents are compared as text; a Map such as rates would turn into {} and hide
    // differences.
    const again = simulateMatch(fixtures[40], 11);
    expect(JSON.stringify([...again.incidents])).toBe(JSON.stringify(plans[40].incidents));
    expect(JSON.stringify(simulateMatch(fixtures[40], 12).incidents)).not.toBe(
      JSON.stringify(plans[40].incidents),
    );
  });

  test('fields eleven starters in a formation on the grid and seven substitutes', () => {
    // Faults are collected as text with the event key, so one failure lists every offending match
    // and not just the first.
    const faults = plans.flatMap((plan) =>
      plan.sheets.flatMap((sheet) => {
        const starters = sheet.entries.filter((e) => e.status === 'starter');
        const goalies = starters.filter((e) => e.position === 'goalie');
        // Written as a negated range so that a missing coordinate also counts: comparing undefined
        // gives false, which the negation turns into a fault.
        const offGrid = starters.filter((e) => !(e.x! >= 0 && e.x! <= 20 && e.y! >= 1 && e.y! <= 14));
        const found: string[] = [];
        if (starters.length !== 11) found.push('starters');
        if (sheet.entries.length - starters.length !== 7) found.push('bench');
        if (goalies.length !== 1 || goalies[0].x !== 10 || goalies[0].y !== 1) found.push('goalie');
        if (offGrid.length > 0) found.push('grid');
        // Eleven starters and seven substitutes need 18 different shirt numbers.
        if (new Set(sheet.entries.map((e) => e.player.number)).size !== 18) found.push('numbers');
        return found.map((f) => `${plan.fixture.eventKey} ${f}`);
      }),
    );
    expect(faults).toEqual([]);
  });

  test('gives a season of plausible football, with every kind of incident', () => {
    // The kind is tested again, though all() has filtered on it, because its result is typed as
    // any Incident and outcome exists only on shots.
    const goals = all('shot').filter((i) => i.kind === 'shot' && i.outcome === 'goal');
    expect(goals.length / plans.length).toBeGreaterThan(2.3);
    expect(goals.length / plans.length).toBeLessThan(3.6);
    expect(goals.some((i) => i.kind === 'shot' && i.penalty)).toBe(true);
    expect(goals.some((i) => i.kind === 'shot' && i.header)).toBe(true);
    const levels = new Set(all('card').map((i) => (i.kind === 'card' ? i.level : '')));
    // Comparing the sorted set demands that each level occurs somewhere in the season and that no
    // other does.
    expect([...levels].sort()).toEqual(['red-card', 'yellow-card', 'yellowred-card']);
    for (const kind of ['corner', 'offside', 'foul', 'penalty'] as const)
      expect(all(kind).length).toBeGreaterThan(0);
    for (const plan of plans) {
      for (const side of [0, 1]) {
        expect(plan.incidents.filter((i) => i.kind === 'sub' && i.side === side).length).toBeLessThanOrEqual(
          3,
        );
      }
    }
  });

  test('lets nobody play on after a sending-off and books a yellow before a yellow-red', () => {
    for (const plan of plans) {
      for (const card of plan.incidents.filter((i) => i.kind === 'card')) {
        if (card.kind !== 'card' || card.level === 'yellow-card') continue;
        // Covers acting as the incident's player and being substituted; being an assistant or a
        // victim is not looked at.
        const involved = (i: Incident): boolean =>
          ('player' in i && i.player === card.player) || (i.kind === 'sub' && i.off === card.player);
        // Strictly later, so that the card itself and the foul before it are not caught.
        expect(plan.incidents.filter((i) => i.at > card.at && involved(i))).toEqual([]);
        if (card.level === 'yellowred-card') {
          const yellow = plan.incidents.find(
            (i) => i.kind === 'card' && i.player === card.player && i.level === 'yellow-card',
          );
          expect(yellow && yellow.at < card.at).toBe(true);
        }
      }
    }
  });

  test('adds the figures up as the match runs and ends on the score of its goals', () => {
    const plan: MatchPlan = plans[7];
    const { kickoff } = plan.fixture;
    // Minutes since kick-off, with the break included. Minute 60 falls no later than the restart,
    // and 130 lies beyond the longest match, which ends at 48 + 15 + 50 = 113.
    const times = [0, 20, 44, 60, 75, 90, 110, 130].map((m) => kickoff + m * 60_000);
    let previous = [0, 0, 0, 0];
    for (const time of times) {
      const state = matchState(plan, time);
      const home = teamFigures(state, 0);
      const figures = [home.total.distance, home.total.passes, home.total.shots, home.total.touches];
      // Compared position by position with the previous moment; equality is allowed because
      // nothing is added during the break or after the end.
      figures.forEach((value, i) => expect(value).toBeGreaterThanOrEqual(previous[i]));
      previous = figures;
      const goals = [...home.players.values()].reduce((sum, f) => sum + f.goals, 0);
      // Two separate routes to the same number: goals counted per player, and the score kept by
      // the state.
      expect(goals).toBe(state.score[0]);
    }
    // end2 is an offset, so the kick-off has to be added to get an instant.
    const final = matchState(plan, kickoff + plan.end2);
    const scored = plan.incidents.filter(
      (i) => i.kind === 'shot' && i.outcome === 'goal' && i.side === 1,
    ).length;
    expect(final.score[1]).toBe(scored);
    // Ten outfield players covering at least 104 a minute reach 93,600 in 90 minutes, even before
    // the goalkeeper is added.
    expect(teamFigures(final, 0).total.distance).toBeGreaterThan(90_000);
  });
});
