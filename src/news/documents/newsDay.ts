import { useCallback } from 'react';

import { useDocument, useDocumentLoads, type DocumentState } from '@/app/screen';
import { NEWS_FETCH_URL, newsQuery } from '@/services/config';

import { readNewsDay, type NewsEntry } from '../newsEntry';

// A day's news is read when a screen asks for it; the list refreshes it when the fan pulls.

const newsDayAddress = (dayKey: string): string => NEWS_FETCH_URL + newsQuery(dayKey);

/** The news of one day ("YYYYMMDD"); nothing is read without a day. */
export function useNewsDay(dayKey: string | undefined): DocumentState<NewsEntry[]> {
  return useDocument(dayKey === undefined ? undefined : newsDayAddress(dayKey), readNewsDay);
}

type NewsDayLoads = {
  loadDay(dayKey: string, onChange: (document: unknown) => void, isToday: boolean): Promise<unknown>;
  /** Today's news could not be brought up to date. */
  isTodayBehind: boolean;
};

/**
 * For the news list, which asks for its days by rules of its own: a day's document, cached at once, with
 * `onChange` getting what a later refresh brings. Today's tells the screen how old it is.
 */
export function useNewsDayLoads(): NewsDayLoads {
  const { load, asOf } = useDocumentLoads(readNewsDay);
  const loadDay = useCallback(
    (dayKey: string, onChange: (document: unknown) => void, isToday: boolean) =>
      load(newsDayAddress(dayKey), onChange, { tellsAge: isToday }),
    [load],
  );
  return { loadDay, isTodayBehind: asOf !== undefined };
}
