// One import per face: the package's index would bundle all of its faces.
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from './theme';

export const appFonts = {
  [FONT_LIGHT]: Roboto_300Light,
  [FONT_REGULAR]: Roboto_400Regular,
  [FONT_MEDIUM]: Roboto_500Medium,
  [FONT_BOLD]: Roboto_700Bold,
};
