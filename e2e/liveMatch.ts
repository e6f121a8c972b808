type Event = { 'event-metadata': { '@attributes': Record<string, string> } };
/** The Bundesliga's current match day as the facts server tells it. */
export type Heat = {
  data: { tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': Event } } } }[];
};

/** A Bundesliga match being played at the backend's moment. */
export async function liveEventKey(base: string): Promise<string> {
  const response = await fetch(`${base}/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018`);
  const heat = (await response.json()) as Heat;
  const live = heat.data
    .map((facts) => facts.tournament['tournament-division']['tournament-round']['sports-event'])
    .find((event) => event['event-metadata']['@attributes']['event-status'] === 'mid-event');
  if (!live) throw new Error('no live match in the Bundesliga at the test moment');
  return live['event-metadata']['@attributes']['event-key']!;
}
