import type { Hub } from './hub';
import { documentTopic } from './topics';
import type { SeasonClock } from '../clock';
import { LINEUP_LEAD } from '../docs/ticker';
import type { FactsDocuments } from '../facts/routes';
import type { SeasonModel } from '../season/model';
import type { Fixture } from '../season/season';

/** no match lasts longer, the break included */
const LONGEST_MATCH = 3 * 60 * 60_000;
export const FACTS_PREFIX = '/facts';

type Address = { path: string; query: Record<string, string> };

/** The documents that show a match, by the addresses the app reads them at. */
function addressesOf(fixture: Fixture, year: string): Address[] {
  const tournament = { tournamentkey: fixture.tournament, year };
  const event = { ...tournament, eventkey: fixture.eventKey };
  return [
    { path: '/get/matchfacts/match_facts/', query: event },
    { path: '/get/matchfacts/team_stats_medium/', query: event },
    { path: '/get/matchfacts/ticker/', query: event },
    { path: '/get/matchfacts/player_stats/', query: { ...tournament, teamIDs: fixture.eventKey } },
    {
      path: '/get/matchfacts/match_facts_heat/',
      query: { ...tournament, roundNumber: String(fixture.round) },
    },
    { path: '/get/matchfacts/match_facts_heat/', query: tournament },
    { path: '/get/matchfacts/schedule/', query: tournament },
    { path: '/get/matchfacts/standing/', query: { season: fixture.tournament, year } },
  ];
}

export type Publisher = {
  /** looks at the clock once; the timer does this every tick */
  check(): void;
  stop(): void;
};

/**
 * Watches the season clock for matches that moved on (an incident, a period, a minute) and tells the hub
 * the new hash of every document that changed with them, whether or not anyone has asked for it.
 */
export function startPublisher(
  model: SeasonModel,
  clock: SeasonClock,
  documents: FactsDocuments,
  hub: Hub,
  tick: number,
): Publisher {
  const { moments } = documents;
  const { season } = model;
  const fixtures = Object.values(season.tournaments)
    .flatMap((t) => t.rounds.flatMap((r) => r.fixtures))
    .sort((a, b) => a.kickoff - b.kickoff);
  const stages = new Map<string, number>();
  const hashes = new Map<string, string>();
  let last = clock.now().getTime();

  const movedOn = (now: number): Fixture[] => {
    const from = Math.min(last, now);
    const to = Math.max(last, now);
    const moved: Fixture[] = [];
    for (const fixture of fixtures) {
      if (fixture.kickoff - LINEUP_LEAD > to) break;
      if (fixture.kickoff + LONGEST_MATCH < from) {
        stages.delete(fixture.eventKey);
        continue;
      }
      const stage = moments.stage(fixture, now);
      const before = stages.get(fixture.eventKey) ?? moments.stage(fixture, last);
      stages.set(fixture.eventKey, stage);
      if (stage !== before) moved.push(fixture);
    }
    return moved;
  };

  const check = (): void => {
    const now = clock.now().getTime();
    const moved = movedOn(now);
    last = now;
    const seen = new Set<string>();
    for (const { path, query } of moved.flatMap((f) => addressesOf(f, season.year))) {
      const topic = documentTopic(FACTS_PREFIX + path, query);
      if (seen.has(topic)) continue;
      seen.add(topic);
      const served = documents.current(path, query);
      if (!served || hashes.get(topic) === served.hash) continue;
      hashes.set(topic, served.hash);
      hub.publish([topic], JSON.stringify({ topic, hash: served.hash }));
    }
  };

  const timer = setInterval(check, tick);
  timer.unref();
  return { check, stop: () => clearInterval(timer) };
}
