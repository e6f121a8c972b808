/*
 * Keeps the known tournaments in one fixed table and derives the list and its keys from it once,
 * at load, so an entry added to the table reaches the lookup too.
 */
import type { ImageSourcePropType } from 'react-native';

export type Tournament = {
  key: number;
  name: string;
  imageRef: ImageSourcePropType;
  imageRefSmall: ImageSourcePropType;
};

export const TOURNAMENTS = {
  BL16_17: {
    key: 51,
    name: 'Bundesliga',
    imageRef: require('../../../assets/images/bl1-image-710x79.png'),
    imageRefSmall: require('../../../assets/images/bl1-image-100x79.png'),
  },
  ZL16_17: {
    key: 52,
    name: '2. Bundesliga',
    imageRef: require('../../../assets/images/bl2-image-710x79.png'),
    imageRefSmall: require('../../../assets/images/bl2-image-100x79.png'),
  },
} as const satisfies Record<string, Tournament>;

export const tournamentList: readonly Tournament[] = Object.values(TOURNAMENTS);
export const tournamentKeys: readonly number[] = tournamentList.map((tournament) => tournament.key);

/** The entry of a tournament key (number or its text); none for keys outside the table. */
export function findTournament(key: number | string | undefined): Tournament | undefined {
  // Both sides are compared as text, so 51 and '51' find the same entry; undefined becomes
  // 'undefined', which matches no key.
  return tournamentList.find((t) => String(t.key) === String(key));
}
