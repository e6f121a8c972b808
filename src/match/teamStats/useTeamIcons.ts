/*
 * Loads the icons of two teams independently and returns them as a home and away pair. The state
 * holds the icons together with the key pair they were loaded for, so both the late callbacks and
 * the render can tell them from icons of an earlier pair.
 */
import { useEffect, useState } from 'react';

import { useScreenStorage } from '@/app/screen';
import { loadTeamIcon } from '@/matchdata/matchFacts';
import { devLog } from '@/services/devLog';

type Icons = readonly [string | undefined, string | undefined];

const NO_ICONS: Icons = [undefined, undefined];

/**
 * The file addresses of both teams' icons, each as it arrives, through the screen's own cache handle. A
 * failed icon stays missing.
 */
export function useTeamIcons(homeKey: string | undefined, awayKey: string | undefined, size?: number): Icons {
  const storage = useScreenStorage();
  const [loaded, setLoaded] = useState<{ keys: string; icons: Icons }>({ keys: '', icons: NO_ICONS });
  const keys = `${homeKey ?? ''}|${awayKey ?? ''}`;

  useEffect(() => {
    let isCurrent = true;
    [homeKey, awayKey].forEach((teamKey, index) => {
      if (!teamKey) return;
      loadTeamIcon(teamKey, storage, size).then(
        (uri) => {
          if (!isCurrent) return;
          setLoaded((current) => {
            // The second icon joins the first of the same pair; icons stored for "A|B" are dropped
            // when one for "A|C" arrives.
            const icons = current.keys === keys ? [...current.icons] : [undefined, undefined];
            icons[index] = uri;
            return { keys, icons: [icons[0], icons[1]] };
          });
        },
        (error: unknown) => devLog('team icon', teamKey, error),
      );
    });
    return () => {
      isCurrent = false;
    };
  }, [homeKey, awayKey, keys, size, storage]);

  // Until an icon of a new pair arrives, the state still holds the former teams.
  return loaded.keys === keys ? loaded.icons : NO_ICONS;
}
