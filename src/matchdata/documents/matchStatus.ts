import { useDocument, type DocumentState } from '@/app/screen';
import { documentAddresses } from '@/services/config';

import { readMatchStatusDocument } from '../matchFacts/documents';
import type { MatchStatusDocument } from '../matchFacts/types';

/** Which matches have a live or archived view; followed on this period where the screen needs it fresh. */
const MATCH_STATUS_REFRESH_MS = 30_000;

/** The match status document; read again on its period while `isFollowing`. */
export function useMatchStatus({
  isFollowing = false,
  when = true,
} = {}): DocumentState<MatchStatusDocument> {
  return useDocument(documentAddresses.matchStatus(), readMatchStatusDocument, {
    refreshMs: isFollowing ? MATCH_STATUS_REFRESH_MS : undefined,
    when,
  });
}
