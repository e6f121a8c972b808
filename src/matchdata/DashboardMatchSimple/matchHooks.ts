import { useEffect, useState } from 'react';

import { useScreenStorage } from '@/app/screen';

import { loadTeamIcon } from '../matchFacts/imageLoaders';
import { eventValuesOf } from '../matchFacts/matchFactsUtil';
import type { AnyEvent, EventValues } from '../matchFacts/types';
import { mergeEventValues } from './tileValues';

/** Held values: new parameters replace fields, fields the new record lacks keep their last value. */
export function useEventValues(eventData: AnyEvent | undefined): EventValues {
  const [held, setHeld] = useState(() => ({ source: eventData, values: eventValuesOf(eventData) }));
  if (held.source === eventData) return held.values;
  const next = { source: eventData, values: mergeEventValues(held.values, eventValuesOf(eventData)) };
  setHeld(next);
  return next.values;
}

export type TeamIcons = { home?: string; away?: string };

/**
 * Both team icons through the screen's cache handle, each as it arrives; asked for again only when the teams
 * change, and never shown for teams other than those asked for. A failed icon stays missing.
 */
export function useTeamIcons(
  homeKey: string | undefined,
  awayKey: string | undefined,
  size?: number,
): TeamIcons {
  const cache = useScreenStorage();
  const keys = `${homeKey ?? ''}|${awayKey ?? ''}`;
  const [loaded, setLoaded] = useState<{ keys: string; icons: TeamIcons }>({ keys: '', icons: {} });
  useEffect(() => {
    let isCurrent = true;
    const ask = (teamKey: string | undefined, side: keyof TeamIcons) => {
      if (!teamKey) return;
      loadTeamIcon(teamKey, cache, size).then(
        (uri) => {
          if (!isCurrent) return;
          setLoaded((current) => ({
            keys,
            icons: { ...(current.keys === keys ? current.icons : {}), [side]: uri },
          }));
        },
        () => undefined,
      );
    };
    ask(homeKey, 'home');
    ask(awayKey, 'away');
    return () => {
      isCurrent = false;
    };
  }, [cache, homeKey, awayKey, keys, size]);
  return loaded.keys === keys ? loaded.icons : NO_ICONS;
}

const NO_ICONS: TeamIcons = {};
