/*
 * Reads the language tag from the current server page at each call.
 */
import { serverPage } from '../serverPage';
import type { DeviceLocale } from './types';

export type { DeviceLocale };

export const deviceLocale = {
  languageTag: () => serverPage.get().languageTag,
} satisfies DeviceLocale;
