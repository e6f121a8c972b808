import { useEffect, useState } from 'react';

import { runAfterOpening } from '@/app/afterOpening';
import { timerRegistry } from '@/app/timerRegistry';
import { createCacheHandle } from '@/services/storage';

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
 * Both team icons through a cache handle of the holder's own, asked for once the opening has been drawn
 * and again only when the teams change; leaving cancels what is still loading.
 */
export function useTeamIcons(
  homeKey: string | undefined,
  awayKey: string | undefined,
  size?: number,
): TeamIcons {
  const [icons, setIcons] = useState<TeamIcons>({});
  useEffect(() => {
    const cache = createCacheHandle('team icons');
    const owner = {};
    const load = (teamKey: string | undefined, side: keyof TeamIcons) => {
      if (!teamKey) return;
      loadTeamIcon(teamKey, cache, size).then(
        (uri) => setIcons((held) => ({ ...held, [side]: uri })),
        () => undefined,
      );
    };
    runAfterOpening(() => {
      load(homeKey, 'home');
      load(awayKey, 'away');
    }, owner);
    return () => {
      timerRegistry.clear(owner);
      cache.abort();
    };
  }, [homeKey, awayKey, size]);
  return icons;
}
