import { useDocument, type DocumentState } from '@/app/screen';
import type { MatchFactsDocument } from '@/matchdata/matchFacts';
import { documentAddresses } from '@/services/config';

import { LIVE_REFRESH_MS, readMatchFactsDocument, type MatchKeys } from '../teamStats/matchDocuments';

/** The match facts of a match; read again on the live period while `isFollowing`. */
export function useMatchFacts(
  keys: MatchKeys,
  { isFollowing, when }: { isFollowing: boolean; when?: boolean },
): DocumentState<MatchFactsDocument> {
  return useDocument(documentAddresses.matchFacts(keys), readMatchFactsDocument, {
    refreshMs: isFollowing ? LIVE_REFRESH_MS : undefined,
    when,
  });
}
