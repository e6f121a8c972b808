import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

import type { ShareContent } from '@/platform/share/types';
import { localize, type Language } from '@/services/localization';

import { Routes } from '@/app/navigation/routes';

/** The selector of the share entry; every other entry is chosen by its route name. */
export const SHARE_SELECTOR = 'SHARE' as const;

export const MENU_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [Routes.DASHBOARD2]: require('../../../../assets/images/home-off-80x80.png'),
  [Routes.NEWS_OVERVIEW]: require('../../../../assets/images/news-off-80x80.png'),
  [Routes.MATCH_CENTER]: require('../../../../assets/images/match-off-80x80.png'),
  [Routes.STANDING_LISTS]: require('../../../../assets/images/tabelle2-off-80x80.png'),
  [Routes.FEEDBACKFORM]: require('../../../../assets/images/feedback-off-80x80.png'),
  [SHARE_SELECTOR]: require('../../../../assets/images/share-off-80x80.png'),
};

export const DEFAULT_MENU_ICON: ImageRequireSource = require('../../../../assets/images/default-80x80.png');

export function menuIcon(selector: string): ImageSourcePropType {
  return Object.prototype.hasOwnProperty.call(MENU_ICONS, selector)
    ? MENU_ICONS[selector]!
    : DEFAULT_MENU_ICON;
}

const NAVIGATION_ROUTES = [
  Routes.DASHBOARD2,
  Routes.NEWS_OVERVIEW,
  Routes.MATCH_CENTER,
  Routes.STANDING_LISTS,
  Routes.FEEDBACKFORM,
] as const;

export type MenuEntry = {
  label: string;
  selector: (typeof NAVIGATION_ROUTES)[number] | typeof SHARE_SELECTOR;
};

/** The five main screens in menu order, then the share entry; labels in the app's language. */
export function menuEntries(): MenuEntry[] {
  return [
    ...NAVIGATION_ROUTES.map((route) => ({ label: localize(route), selector: route })),
    { label: localize('SHARE'), selector: SHARE_SELECTOR },
  ];
}

/** An entry's label as the row shows it: in capitals, by the rules of the app's language (Turkish "i" → "İ"). */
export function menuLabel(label: string, language: Language): string {
  return label.toLocaleUpperCase(language);
}

export const LOGO_WIDTH = 105;
const UNMEASURED_LOGO_LEFT = 100;

/** The logo centred in the left two thirds of the menu, once the menu's width is known. */
export function logoLeft(measuredWidth: number): number {
  return measuredWidth > 0 ? ((2 / 3) * measuredWidth - LOGO_WIDTH) / 2 : UNMEASURED_LOGO_LEFT;
}

export type VersionLinePlacement = 'hidden' | 'pinned' | 'inline';

/** iPads show no version line; iOS pins it to the bottom-left corner, Android lets it follow the entries. */
export function versionLinePlacement(os: string, deviceModel: string | undefined): VersionLinePlacement {
  if (os === 'android') return 'inline';
  if (os === 'ios' && deviceModel?.toLowerCase().includes('ipad')) return 'hidden';
  return 'pinned';
}

export const versionText = (appVersion: string) => `version: ${appVersion}`;

/** What the share sheet offers; German in every language. */
export function shareContent(url: string): ShareContent {
  return {
    title: 'Hole Dir die App!',
    message: 'Hey, ich habe gerade kickorbit entdeckt. Schau Fussball Live in 2D!',
    subject: 'Fussball Live in 2D',
    url,
  };
}
