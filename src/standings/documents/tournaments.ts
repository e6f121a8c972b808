import { useDocument, type DocumentState } from '@/app/screen';
import { documentAddresses } from '@/services/config';

import { readTournamentList, type TournamentEntry } from '../standingsDocument';

/** The tournaments that have a table; read when the tables open. */
export function useTournaments(): DocumentState<TournamentEntry[]> {
  return useDocument(documentAddresses.tournaments(), readTournamentList);
}
