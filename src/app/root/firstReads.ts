import type { ImageSourcePropType } from 'react-native';

import { STADIUM_PICTURE } from '@/match/MatchLiveView/siteImageUtil';
import type { DocumentAddresses } from '@/services/config/documentAddresses';
import { tournamentKeys } from '@/services/config/tournaments';

import { Routes, type Route } from '@/app/navigation/routes';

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

/**
 * The packaged pictures a screen draws largest once its first documents are in, which the browser would ask
 * for only then: the match's stadium (one picture for every stadium, so the route names it).
 */
export function firstPicturesOf(route: Route): ImageSourcePropType[] {
  return route.name === Routes.MATCH ? [STADIUM_PICTURE] : [];
}
