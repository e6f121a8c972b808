import { localize, localizeUtil, type TextKey } from '@/services/localization';

const POSITION_TEXTS: Readonly<Record<string, TextKey>> = {
  GOALIE: 'POSITION_GOALIE',
  DEFENSEMAN: 'POSITION_DEFENDER',
  'MID-FIELDER': 'POSITION_MIDFIELDER',
  FORWARD: 'POSITION_FORWARD',
};

/** A player's position as the lineup and his statistics show it: upper case, in the app's language. */
export function positionText(position: string): string {
  const value = position.toUpperCase();
  const key = POSITION_TEXTS[value];
  return key ? localize(key).toLocaleUpperCase(localizeUtil.locale) : value;
}
