import { useDocument, type DocumentState } from '@/app/screen';
import { documentAddresses } from '@/services/config';

import { readPlayerAddressDocument, type PlayerAddress } from '../MatchLiveView/playerAddressDocument';

/** An address that could not be had is asked for again on this period. */
const PLAYER_ADDRESS_RETRY_MS = 30_000;

/** The player page's address for the match; read once, and again on its period while `isRetrying`. */
export function usePlayerAddress(
  eventKey: string,
  { isRetrying }: { isRetrying: boolean },
): DocumentState<PlayerAddress> {
  return useDocument(documentAddresses.playerAddress(eventKey), readPlayerAddressDocument, {
    refreshMs: isRetrying ? PLAYER_ADDRESS_RETRY_MS : undefined,
  });
}
