import type { TestBackend } from '../../backend/src/testBackend';

type Heat = {
  data?: { tournament?: { 'tournament-division'?: { 'tournament-round'?: { 'sports-event'?: unknown } } } }[];
};

export type MatchAddressKeys = { tournamentKey: string; eventKey: string };

const eventQuery = ({ tournamentKey, eventKey }: MatchAddressKeys) =>
  `?tournamentkey=${tournamentKey}&year=2018&eventkey=${eventKey}`;

/** The first match of the current Bundesliga match day with the wanted status, as the backend plays it. */
export async function findMatch(backend: TestBackend, status = 'mid-event'): Promise<MatchAddressKeys> {
  const heat = await backend.json<Heat>('/facts/get/matchfacts/match_facts_heat/?tournamentkey=51&year=2018');
  for (const document of heat.data ?? []) {
    const event = document.tournament?.['tournament-division']?.['tournament-round']?.['sports-event'] as
      { 'event-metadata'?: { '@attributes'?: Record<string, string> } } | undefined;
    const attributes = event?.['event-metadata']?.['@attributes'];
    if (attributes?.['event-status'] === status && attributes['event-key']) {
      return { tournamentKey: '51', eventKey: attributes['event-key'] };
    }
  }
  throw new Error(`no ${status} match on the current match day`);
}

/** The three documents of a match that the lineup and the statistics read, fetched without the app. */
export async function matchDocuments(backend: TestBackend, keys: MatchAddressKeys) {
  const [matchFacts, teamStats, playerStats] = await Promise.all([
    backend.json(`/facts/get/matchfacts/match_facts/${eventQuery(keys)}`),
    backend.json(`/facts/get/matchfacts/team_stats_medium/${eventQuery(keys)}`),
    backend.json(
      `/facts/get/matchfacts/player_stats/?tournamentkey=${keys.tournamentKey}&year=2018&teamIDs=${keys.eventKey}`,
    ),
  ]);
  return { matchFacts, teamStats, playerStats };
}
