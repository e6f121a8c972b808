import { useFonts } from 'expo-font';

import type { FontSource } from 'expo-font';

/** Loads the faces; true once they can be drawn (or failed, then the system face stands in). */
export function useAppFonts(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
