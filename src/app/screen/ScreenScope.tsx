import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { timerRegistry, type TimerOwner } from '@/app/timerRegistry';
import { useIsRouteFocused } from '@/platform/routeStack';
import { createCacheHandle, type Storage } from '@/services/storage';

import { AsOfNotice } from '../components/AsOfNotice';

/** What belongs to one open screen: its own cache handle and the owner of its timers. */
export type ScreenScope = {
  storage: Storage;
  timerOwner: TimerOwner;
  isFocused: boolean;
  /** A reader of the screen tells when its oldest content was last confirmed, or undefined when all is fresh. */
  reportAsOf(reader: symbol, asOf: number | undefined): void;
};

const ScreenScopeContext = createContext<ScreenScope | undefined>(undefined);
// Apart from the scope, so that readers do not start again when it changes.
const ScreenAsOfContext = createContext<number | undefined>(undefined);

type Props = { label: string; isFocused: boolean; children: ReactNode };

/**
 * Gives a screen and everything inside it its scope. When the screen goes away, its pending calls settle
 * as aborted and its timers stop; calls and timers of other screens go on.
 */
export function ScreenScopeProvider({ label, isFocused, children }: Props) {
  const [owned] = useState(() => ({ storage: createCacheHandle(label), timerOwner: {} }));
  useEffect(
    () => () => {
      owned.storage.abort();
      timerRegistry.clear(owned.timerOwner);
    },
    [owned],
  );
  const [asOfByReader, setAsOfByReader] = useState<ReadonlyMap<symbol, number>>(new Map());
  const reportAsOf = useCallback((reader: symbol, asOf: number | undefined) => {
    setAsOfByReader((current) => {
      if (current.get(reader) === asOf) return current;
      const next = new Map(current);
      if (asOf === undefined) next.delete(reader);
      else next.set(reader, asOf);
      return next;
    });
  }, []);
  const scope = useMemo(() => ({ ...owned, isFocused, reportAsOf }), [owned, isFocused, reportAsOf]);
  const asOf = asOfByReader.size > 0 ? Math.min(...asOfByReader.values()) : undefined;
  return (
    <ScreenScopeContext.Provider value={scope}>
      <ScreenAsOfContext.Provider value={asOf}>
        {/* above the screen, in a line of its own: it covers none of the screen's tabs or pictures */}
        {asOf !== undefined ? <AsOfNotice time={asOf} /> : null}
        {children}
      </ScreenAsOfContext.Provider>
    </ScreenScopeContext.Provider>
  );
}

export function useScreenScope(): ScreenScope {
  const scope = useContext(ScreenScopeContext);
  if (!scope) throw new Error('useScreenScope outside a screen');
  return scope;
}

/** When the screen's oldest content was last confirmed, or undefined when all of it is fresh. */
export const useScreenAsOf = (): number | undefined => useContext(ScreenAsOfContext);

/** Hosts one scene's screen: its scope, focused while its route is the top of the stack. */
export function ScreenHost({ label, children }: { label: string; children: ReactNode }) {
  const isFocused = useIsRouteFocused();
  return (
    <ScreenScopeProvider label={label} isFocused={isFocused}>
      {children}
    </ScreenScopeProvider>
  );
}

/** The screen's own cache handle, for pictures and other work of its own. */
export const useScreenStorage = (): Storage => useScreenScope().storage;
