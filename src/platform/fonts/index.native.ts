// One import per weight: the package's index would bundle all of its faces.
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import type { FaceFamilies } from './types';

/** Loads the faces; true once they can be drawn (or failed, then the system face stands in). */
export function useAppFonts(families: FaceFamilies): boolean {
  const [loaded, error] = useFonts({
    [families[300]]: Roboto_300Light,
    [families[400]]: Roboto_400Regular,
    [families[500]]: Roboto_500Medium,
    [families[700]]: Roboto_700Bold,
  });
  return loaded || error !== null;
}
