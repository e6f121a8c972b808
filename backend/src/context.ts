import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { AccountsSettingsInput } from './accounts/settings';
import type { SeasonClock } from './clock';
import type { BackendLimits } from './limits';
import type { PictureStoreLimits } from './facts/pictures';
import type { HubSettings } from './hub/settings';
import type { SeasonPhase } from './season/placement';
import type { SeasonModel } from './season/model';

export type FaultKind = 'status-500' | 'truncated' | 'empty' | 'stall' | 'drop';
export const FAULT_KINDS: readonly FaultKind[] = ['status-500', 'truncated', 'empty', 'stall', 'drop'];

export type BackendOptions = {
  /** main port: facts, API, hosted-service plugins and the web build; 0 picks a free one */
  port: number;
  /** player server port; 0 picks a free one */
  playerPort: number;
  /** the interface to listen on: this machine only, unless a phone on the LAN is to get through */
  host: string;
  /** names besides this machine's own under which the servers answer (a name that points at it on the LAN) */
  allowHosts: readonly string[];
  /** ports of the Expo development server, whose pages on this host are the app too; none unless asked */
  devPorts: readonly number[];
  /** fixes "now"; with a speed, the clock starts there instead */
  at: Date | null;
  /** how many times faster than real time the season runs; null: real time (or fixed with `at`) */
  speed: number | null;
  /** the part of the season the clock's start is placed in; null: a match day under way */
  phase: SeasonPhase | null;
  /** the match day the phase is about (under way, or just ended between rounds) */
  round: number | null;
  seed: number;
  /** ms added before every answer */
  latency: number;
  /** share of data answers (0 … 1) turned into a fault */
  faults: number;
  faultKinds: readonly FaultKind[];
  stallMs: number;
  /** ms a client has to send its whole request, headers and body */
  requestTimeout: number;
  /** how many drawn pictures are kept (benchmarks shrink it so that every picture is drawn) */
  pictureCache: PictureStoreLimits;
  dataDir: string;
  /** the app's web build (the `expo export -p web` output) */
  webDir: string;
  /** the player page's files */
  playerPageDir: string;
  /** the app built to draw home for a first visit; without it, pages go undrawn */
  firstScreenFile: string;
  /** ms a page waits for its drawing before it goes without (a first visit must not wait for it) */
  firstScreenMs: number;
  accounts: AccountsSettingsInput;
  limits: BackendLimits;
  /** the development hub that tells subscribers when a document changed */
  hub: HubSettings;
};

/** Options as callers give them: any of them, and any of the limits and of the hub's settings. */
export type BackendOptionsInput = Omit<Partial<BackendOptions>, 'limits' | 'hub'> & {
  limits?: Partial<BackendLimits>;
  hub?: Partial<HubSettings>;
};

export type BackendContext = {
  db: Database.Database;
  dataDir: string;
  clock: SeasonClock;
  season: SeasonModel;
  options: BackendOptions;
};

export type BackendPlugin = (app: FastifyInstance, ctx: BackendContext) => void | Promise<void>;
