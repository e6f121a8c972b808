import { useDocument, type DocumentState } from '@/app/screen';
import { PLAYER_URL_WITH_EVENTKEY_URL } from '@/services/config';

import { readPlayerAddressDocument, type PlayerAddress } from '../MatchLiveView/playerAddressDocument';

/** An address that could not be had is asked for again on this period. */
const PLAYER_ADDRESS_RETRY_MS = 30_000;

const playerAddressAddress = (eventKey: string): string => PLAYER_URL_WITH_EVENTKEY_URL + eventKey;

/** The player page's address for the match; read once, and again on its period while `isRetrying`. */
export function usePlayerAddress(
  eventKey: string,
  { isRetrying }: { isRetrying: boolean },
): DocumentState<PlayerAddress> {
  return useDocument(playerAddressAddress(eventKey), readPlayerAddressDocument, {
    refreshMs: isRetrying ? PLAYER_ADDRESS_RETRY_MS : undefined,
  });
}
