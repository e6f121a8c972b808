import { Roboto_300Light, Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';

import { FONT_BOLD, FONT_LIGHT, FONT_REGULAR } from './theme';

export const appFonts = {
  [FONT_LIGHT]: Roboto_300Light,
  [FONT_REGULAR]: Roboto_400Regular,
  [FONT_BOLD]: Roboto_700Bold,
};
