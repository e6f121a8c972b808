import type { DocumentAddresses } from '@/services/config/documentAddresses';
import { tournamentKeys } from '@/services/config/tournaments';

import { Routes, type Route } from './routes';

/**
 * The documents a screen reads as soon as it is shown with nothing cached. Only those it reads whatever they
 * hold: a read that waits for another document's answer is left to the screen.
 */
export function firstReadsOf(route: Route, addresses: DocumentAddresses): string[] {
  switch (route.name) {
    case Routes.DASHBOARD2:
      return [
        ...tournamentKeys.flatMap((key) => [addresses.schedule(key), addresses.currentMatchDay(key)]),
        addresses.matchStatus(),
      ];
    case Routes.MATCH:
      return [
        addresses.matchFacts(route.params),
        addresses.teamStats(route.params),
        addresses.playerAddress(route.params.eventKey),
        addresses.matchStatus(),
      ];
    case Routes.STANDING_LISTS:
      return [
        addresses.tournaments(),
        ...tournamentKeys.flatMap((key) => [addresses.standings(key), addresses.currentMatchDay(key)]),
      ];
    default:
      return [];
  }
}
