import { useSyncExternalStore } from 'react';

import { exclusiveRun } from '@/platform/renewalLock';
import { secureStore } from '@/platform/secureStore';
import { config } from '@/services/config';
import { devLog } from '@/services/devLog';
import { hostedClient, hostedClientOptions, initHostedClient } from '@/services/hostedClient';
import { storage } from '@/services/storage';

import { CONSTRUCTION_KEY, User, type UserDependencies } from './User';

export { User, type UserDependencies } from './User';
export * from './keys';
export { readUserSettings, type UserSettings } from './settings';

let shared: User | undefined;

function productionDependencies(): UserDependencies {
  return {
    keyValue: storage,
    secureStore,
    renewalLock: exclusiveRun,
    hosted: hostedClient,
    demoUsername: config.DEMO_EMAIL,
    now: () => new Date(),
    log: devLog,
  };
}

/** The app's one session, created at first use on the shared storage, the secure store and the hosted client. */
export function user(): User {
  shared ??= new User(CONSTRUCTION_KEY, productionDependencies());
  return shared;
}

/**
 * The start of the session in the main scene: the hosted client from the settings, then the silent
 * sign-in, which goes on behind the first screen. Resolves once the stored entries are read.
 */
export function startUserSession(): Promise<void> {
  try {
    initHostedClient(hostedClientOptions(config));
  } catch (error) {
    // The start goes on: every operation that needs the service then fails with this reason.
    devLog('hosted client not initialised:', error instanceof Error ? error.message : error);
  }
  const session = user();
  void session.initialize();
  return session.whenStoredRead();
}

/**
 * The app's session for a component that shows anything of it: the component renders again on every login,
 * logout, renewal and settings change.
 */
export function useSession(session: User = user()): User {
  const revision = () => session.revision;
  useSyncExternalStore((onChange) => session.subscribe(onChange), revision, revision);
  return session;
}
