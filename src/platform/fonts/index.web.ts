import type { FaceFamilies } from './types';

/**
 * The page declares the faces (the web build's page head): the first frame draws at once with the system
 * face, which the browser swaps when a face arrives.
 */
export function useAppFonts(_families: FaceFamilies): boolean {
  return true;
}
