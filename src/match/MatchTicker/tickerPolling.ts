import { EVENT_STATUS } from '@/matchdata/matchFacts';

export const TICKER_REFRESH_MS = 15_000;

/** The ticker is re-read until the match has ended; a status not yet known keeps it polling. */
export function tickerRefreshMs(eventStatus: string | undefined): number | undefined {
  return eventStatus === EVENT_STATUS.POST ? undefined : TICKER_REFRESH_MS;
}
