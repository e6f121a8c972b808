import { useDocument, type DocumentState } from '@/app/screen';
import { TOURNAMENTS_FETCH_URL } from '@/services/config';

import { readTournamentList, type TournamentEntry } from '../standingsDocument';

/** The tournaments that have a table; read when the tables open. */
export function useTournaments(): DocumentState<TournamentEntry[]> {
  return useDocument(TOURNAMENTS_FETCH_URL, readTournamentList);
}
