import {
  HEAT,
  LEAGUE_SCHEDULE_FETCH_URL,
  MATCH_STATUS,
  tournamentList,
  tournamentYearQuery,
  YEAR,
} from '@/services/config';
import { timerRegistry } from '@/app/timerRegistry';
import { storage } from '@/services/storage';

import type { DashboardDependencies } from './DashboardController';

/** The dashboard on the shared storage, the app's timers and the configured servers. */
export function dashboardDependencies(onContent: DashboardDependencies['onContent']): DashboardDependencies {
  return {
    loadJSON: (address, onChange) => storage.loadJSON(address, onChange),
    timers: timerRegistry,
    tournamentKeys: tournamentList.map((tournament) => tournament.key),
    addresses: {
      schedule: (key) => LEAGUE_SCHEDULE_FETCH_URL + tournamentYearQuery(key, YEAR),
      heat: (key) => HEAT + tournamentYearQuery(key, YEAR),
      matchStatus: MATCH_STATUS,
    },
    onContent,
  };
}
