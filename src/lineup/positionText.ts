import { localize, type TextKey } from '@/services/localization';

const POSITION_TEXTS: Readonly<Record<string, TextKey>> = {
  GOALIE: 'POSITION_GOALIE',
  DEFENSEMAN: 'POSITION_DEFENDER',
  'MID-FIELDER': 'POSITION_MIDFIELDER',
  FORWARD: 'POSITION_FORWARD',
};

/**
 * A player's position in the app's language; a position without a text of its own in upper case, as the
 * document gives it.
 */
export function positionText(position: string): string {
  const value = position.toUpperCase();
  const key = POSITION_TEXTS[value];
  return key ? localize(key) : value;
}
