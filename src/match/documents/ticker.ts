import { useMemo } from 'react';

import { useDocument, useDocuments, type DocumentState } from '@/app/screen';
import { EVENT_STATUS } from '@/matchdata/matchFacts';
import { documentAddresses } from '@/services/config';

import { readTickerDocument, type TickerRow } from '../MatchTicker/tickerDocument';

const TICKER_REFRESH_MS = 15_000;

/** The ticker is re-read until the match has ended; a status not yet known keeps it polling. */
function tickerRefreshMs(eventStatus: string | undefined): number | undefined {
  return eventStatus === EVENT_STATUS.POST ? undefined : TICKER_REFRESH_MS;
}

/** The match's ticker while its status (as far as known) says it may still change; none without a tournament. */
export function useTicker(
  { tournamentKey, eventKey, year }: { tournamentKey: string; eventKey: string; year?: string },
  eventStatus: string | undefined,
): DocumentState<TickerRow[]> {
  return useDocument(
    tournamentKey ? documentAddresses.ticker({ tournamentKey, eventKey }, year) : undefined,
    readTickerDocument,
    {
      refreshMs: tickerRefreshMs(eventStatus),
    },
  );
}

/** The tickers of matches being played, in their order, each read again on the ticker's period. */
export function useLiveTickers(
  matches: readonly { tournamentKey: string; eventKey: string }[],
): DocumentState<TickerRow[]>[] {
  const addresses = useMemo(() => matches.map((keys) => documentAddresses.ticker(keys)), [matches]);
  return useDocuments(addresses, readTickerDocument, { refreshMs: TICKER_REFRESH_MS });
}
