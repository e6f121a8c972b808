/*
 * Maps numeric font weights to the family names the theme's styles use.
 */
import type { FaceFamilies } from '@/platform/fonts/types';

import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from './theme';

export const appFontFamilies: FaceFamilies = {
  300: FONT_LIGHT,
  400: FONT_REGULAR,
  500: FONT_MEDIUM,
  700: FONT_BOLD,
};
