/*
 * Puts a client together so that account and database calls share one fetch and one clock, and the
 * database gets its ID tokens from the same `HostedAuth` the app signs in with.
 */
import { HostedAuth } from './HostedAuth';
import { HostedDatabase } from './HostedDatabase';
import type { HostedClientOptions, HostedRuntime } from './types';

export type HostedClient = {
  readonly options: HostedClientOptions;
  readonly auth: HostedAuth;
  readonly database: HostedDatabase;
};

const defaultRuntime: HostedRuntime = {
  // Looked up at each call: test setups install their fetch after this module has loaded.
  fetch: (input, init) => globalThis.fetch(input, init),
  now: () => Date.now(),
};

export function createHostedClient(
  options: HostedClientOptions,
  runtime: Partial<HostedRuntime> = {},
): HostedClient {
  // The caller's members win: a runtime with just `now` keeps the default fetch.
  const complete = { ...defaultRuntime, ...runtime };
  const auth = new HostedAuth(options, complete);
  return { options, auth, database: new HostedDatabase(options, complete, auth) };
}
