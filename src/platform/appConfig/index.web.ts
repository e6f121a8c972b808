import { bundledSettings } from './bundled';
import type { AppConfigSource, RuntimeAddresses } from './types';

declare global {
  // Written into the page by the server that serves the web build.
  var __KICKORBIT_CONFIG__: RuntimeAddresses | undefined;
}

export const appConfigSource = {
  bundledSettings,
  runtimeAddresses: () => globalThis.__KICKORBIT_CONFIG__ ?? {},
  openingHost: () => (typeof location === 'undefined' ? undefined : location.hostname || undefined),
} satisfies AppConfigSource;
