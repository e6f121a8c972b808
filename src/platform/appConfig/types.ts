import type { Settings } from '../../../app.config';

export type { Settings };

/** Addresses a web page's server hands it at run time; any of them may be missing. */
export type RuntimeAddresses = Partial<
  Pick<
    Settings,
    | 'DOMAIN'
    | 'PLAYER_DOMAIN'
    | 'API_DOMAIN'
    | 'LIVE_HUB_URL'
    | 'IDENTITY_TOOLKIT_URL'
    | 'SECURE_TOKEN_URL'
    | 'DATABASE_URL'
  >
>;

export type AppConfigSource = {
  /** The settings baked in at build time by app.config.ts. */
  bundledSettings(): Settings;
  /** Addresses given at run time (the web page's server), overriding the bundled ones. */
  runtimeAddresses(): RuntimeAddresses;
  /** The host the app was opened from (page host or development server host), when not this device. */
  openingHost(): string | undefined;
};
