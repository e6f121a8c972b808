import { useMemo } from 'react';

import { useDocument, useDocuments, type DocumentState } from '@/app/screen';
import { documentAddresses, type TournamentKey } from '@/services/config';

import { readScheduleDocument } from '../matchFacts/documents';
import type { ScheduleDocument } from '../matchFacts/types';

// A season's schedule is read when a screen opens it and kept; it has no refresh period of its own.

/** A schedule kept out of sight (`isShown` false) is neither retried nor tells its age. */
export function useSchedule(
  tournamentKey: TournamentKey,
  year?: string,
  { isShown = true }: { isShown?: boolean } = {},
): DocumentState<ScheduleDocument> {
  return useDocument(documentAddresses.schedule(tournamentKey, year), readScheduleDocument, { isShown });
}

/** The schedules of the tournaments, in their order. */
export function useSchedules(
  tournamentKeys: readonly TournamentKey[],
  { when = true } = {},
): DocumentState<ScheduleDocument>[] {
  const addresses = useMemo(
    () => tournamentKeys.map((key) => documentAddresses.schedule(key)),
    [tournamentKeys],
  );
  return useDocuments(addresses, readScheduleDocument, { when });
}
