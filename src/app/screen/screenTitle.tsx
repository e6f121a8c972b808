import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { pageInfo } from '@/platform/pageInfo';

import { APP_NAME } from '../theme';

/** The page's title for a screen's own title: the screen first, as tabs and history lists cut titles short. */
export const pageTitle = (screenTitle: string): string =>
  screenTitle ? `${screenTitle} – ${APP_NAME}` : APP_NAME;

const SetTitleContext = createContext<((title: string | undefined) => void) | undefined>(undefined);

type Props = { fallback: string; isFocused: boolean; children: ReactNode };

/** Names the page after the scene on top: its screen's own title once it has one, else the fallback. */
export function ScreenTitleProvider({ fallback, isFocused, children }: Props) {
  const [own, setOwn] = useState<string | undefined>(undefined);
  const title = own || fallback;
  useEffect(() => {
    if (isFocused) pageInfo.setTitle(pageTitle(title));
  }, [isFocused, title]);
  return <SetTitleContext.Provider value={setOwn}>{children}</SetTitleContext.Provider>;
}

/** A screen names itself by what it shows (a match by its teams and score, an article by its headline). */
export function useScreenTitle(title: string | undefined): void {
  const setTitle = useContext(SetTitleContext);
  useEffect(() => {
    setTitle?.(title);
  }, [setTitle, title]);
  useEffect(() => () => setTitle?.(undefined), [setTitle]);
}
