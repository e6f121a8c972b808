import { HEAT, LEAGUE_SCHEDULE_FETCH_URL, tournamentYearQuery, YEAR } from '@/services/config';

/** The home screen's documents follow the live matches on this period while it is shown. */
export const REFRESH_INTERVAL_MS = 30_000;

export const scheduleAddress = (tournamentKey: number) =>
  LEAGUE_SCHEDULE_FETCH_URL + tournamentYearQuery(tournamentKey, YEAR);

export const matchDayAddress = (tournamentKey: number) => HEAT + tournamentYearQuery(tournamentKey, YEAR);
