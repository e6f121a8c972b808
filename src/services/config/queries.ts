// Queries appended to the endpoint constants. Keys, years, dates, sizes and platform names are digits or
// plain letters and go in unchanged; only user input is percent-encoded.

export type TournamentKey = number | string;

export const newsQuery = (yyyymmdd: string) => `?date=${yyyymmdd}`;

export const standingQuery = (tournamentKey: TournamentKey, year: string) =>
  `?season=${tournamentKey}&year=${year}`;

export const tournamentYearQuery = (tournamentKey: TournamentKey, year: string) =>
  `?tournamentkey=${tournamentKey}&year=${year}`;

export const heatRoundQuery = (tournamentKey: TournamentKey, year: string, roundNumber: string | number) =>
  `${tournamentYearQuery(tournamentKey, year)}&roundNumber=${roundNumber}`;

/** For the match facts, team statistics and ticker endpoints. */
export const eventQuery = (tournamentKey: TournamentKey, year: string, eventKey: string | number) =>
  `${tournamentYearQuery(tournamentKey, year)}&eventkey=${eventKey}`;

/** The player statistics endpoint takes the event key under the name "teamIDs". */
export const playerStatsQuery = (tournamentKey: TournamentKey, year: string, eventKey: string | number) =>
  `${tournamentYearQuery(tournamentKey, year)}&teamIDs=${eventKey}`;

export const teamIconQuery = (teamKey: string | number, size: number) =>
  `${teamKey}&imageSize=${size}x${size}&imageType=png`;

export const playerImageQuery = (playerKey: string | number, size: number) =>
  `${playerKey}&imageSize=${size}x${size}`;

export const feedbackQuery = (message: string, email: string, device: string) =>
  `message=${encodeURIComponent(message)}&email=${encodeURIComponent(email)}&device=${device}`;
