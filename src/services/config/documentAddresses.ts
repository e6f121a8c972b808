// The address of every document a screen reads, built from the servers' endpoints and the season: one
// definition for the app and for the page's script that asks for a first screen's documents early.
import {
  eventQuery,
  heatRoundQuery,
  standingQuery,
  tournamentYearQuery,
  type TournamentKey,
} from './queries';
import type { Endpoints } from './serverEndpoints';

type EventKeys = { tournamentKey: TournamentKey; eventKey: string | number };

export function buildDocumentAddresses(endpoints: Endpoints, season: string) {
  return {
    schedule: (tournamentKey: TournamentKey, year: string = season) =>
      endpoints.LEAGUE_SCHEDULE_FETCH_URL + tournamentYearQuery(tournamentKey, year),
    currentMatchDay: (tournamentKey: TournamentKey) =>
      endpoints.HEAT + tournamentYearQuery(tournamentKey, season),
    matchDay: (tournamentKey: TournamentKey, round: string, year: string = season) =>
      endpoints.HEAT + heatRoundQuery(tournamentKey, year, round),
    matchStatus: () => endpoints.MATCH_STATUS,
    matchFacts: ({ tournamentKey, eventKey }: EventKeys) =>
      endpoints.MATCHFACTS_FETCH_URL + eventQuery(tournamentKey, season, eventKey),
    teamStats: ({ tournamentKey, eventKey }: EventKeys) =>
      endpoints.TEAM_STATS_MEDIUM_FETCH_URL + eventQuery(tournamentKey, season, eventKey),
    ticker: ({ tournamentKey, eventKey }: EventKeys, year: string = season) =>
      endpoints.TICKER_FETCH_URL + eventQuery(tournamentKey, year, eventKey),
    playerAddress: (eventKey: string) => endpoints.PLAYER_URL_WITH_EVENTKEY_URL + eventKey,
    tournaments: () => endpoints.TOURNAMENTS_FETCH_URL,
    standings: (tournamentKey: TournamentKey) =>
      endpoints.LEAGUE_STANDING_FETCH_URL + standingQuery(tournamentKey, season),
  } as const;
}

export type DocumentAddresses = ReturnType<typeof buildDocumentAddresses>;
