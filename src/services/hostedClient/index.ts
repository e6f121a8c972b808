import type { Settings } from '@/services/config';

import { createHostedClient, type HostedClient } from './HostedClient';
import type { HostedClientOptions, HostedRuntime } from './types';

export { createHostedClient, type HostedClient } from './HostedClient';
export { EXPIRED_TOKEN_CODES, HostedAuth, NO_CURRENT_USER, type SessionSharing } from './HostedAuth';
export { HostedDatabase, type Writable } from './HostedDatabase';
export { HostedError, isRefusal, NETWORK_REQUEST_FAILED } from './HostedError';
export type { HostedClientOptions, HostedRuntime, HostedUser, JsonValue } from './types';

type HostedSettings = Pick<
  Settings,
  | 'API_KEY'
  | 'AUTH_DOMAIN'
  | 'DATABASE_URL'
  | 'STORAGE_BUCKET'
  | 'MESSAGING_SENDER_ID'
  | 'IDENTITY_TOOLKIT_URL'
  | 'SECURE_TOKEN_URL'
>;

/** The client's options from the deployment settings. */
export function hostedClientOptions(settings: HostedSettings): HostedClientOptions {
  return {
    apiKey: settings.API_KEY,
    authDomain: settings.AUTH_DOMAIN,
    databaseURL: settings.DATABASE_URL,
    storageBucket: settings.STORAGE_BUCKET,
    messagingSenderId: settings.MESSAGING_SENDER_ID,
    identityToolkitURL: settings.IDENTITY_TOOLKIT_URL,
    secureTokenURL: settings.SECURE_TOKEN_URL,
  };
}

let shared: HostedClient | undefined;

function sameOptions(a: HostedClientOptions, b: HostedClientOptions): boolean {
  return (Object.keys(a) as (keyof HostedClientOptions)[]).every((name) => a[name] === b[name]);
}

/**
 * Creates the app's one hosted-service client. Running it again with the same options (a remounted main
 * scene) gives the same client; other options are a mistake and fail.
 */
export function initHostedClient(
  options: HostedClientOptions,
  runtime?: Partial<HostedRuntime>,
): HostedClient {
  if (shared) {
    if (!sameOptions(shared.options, options))
      throw new Error('HostedClient: already initialised with other settings');
    return shared;
  }
  shared = createHostedClient(options, runtime);
  return shared;
}

/** The client `initHostedClient` made; fails before it has run. */
export function hostedClient(): HostedClient {
  if (!shared) throw new Error('HostedClient: initHostedClient has not run yet');
  return shared;
}
