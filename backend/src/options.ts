import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { parseInstant } from './clock';
import { FAULT_KINDS, type BackendOptions, type BackendOptionsInput } from './context';
import { HUB_DEFAULTS, type HubSettings } from './hub/settings';
import { DEFAULT_LIMITS } from './limits';
import { ROUNDS, SEASON_PHASES, stageProblem, type SeasonPhase } from './season/placement';

export const DEFAULT_PORT = 4600;
export const DEFAULT_PLAYER_PORT = 4601;
export const DEFAULT_SEED = 2018;

export function defaultDataDir(env: NodeJS.ProcessEnv = process.env): string {
  const base =
    env.XDG_DATA_HOME && env.XDG_DATA_HOME !== '' ? env.XDG_DATA_HOME : join(homedir(), '.local', 'share');
  return join(base, 'kickorbit');
}

export function withDefaults(options: BackendOptionsInput): BackendOptions {
  const { limits, hub, ...rest } = options;
  return {
    port: DEFAULT_PORT,
    playerPort: DEFAULT_PLAYER_PORT,
    host: '127.0.0.1',
    allowHosts: [],
    devPorts: [],
    at: null,
    speed: null,
    phase: null,
    round: null,
    seed: DEFAULT_SEED,
    latency: 0,
    faults: 0,
    faultKinds: FAULT_KINDS,
    stallMs: 10_000,
    requestTimeout: 20_000,
    pictureCache: { bytes: 32 * 1024 * 1024, entries: 1_000 },
    dataDir: defaultDataDir(),
    webDir: resolve(__dirname, '..', '..', 'dist'),
    // built from src/player/page by `npm start`, `npm run build:web` and the journeys
    playerPageDir: resolve(__dirname, '..', 'build', 'player-page'),
    // built with the web app from src/app/root/firstScreen.server.tsx
    firstScreenFile: resolve(__dirname, '..', 'build', 'first-screen.cjs'),
    firstScreenMs: 250,
    accounts: {},
    ...rest,
    limits: { ...DEFAULT_LIMITS, ...limits },
    hub: { ...HUB_DEFAULTS, ...hub },
  };
}

export const USAGE =
  'usage: npm run backend -- [--port N] [--player-port N] [--host ADDRESS] [--allow-host NAME]... [--dev-port N] [--at TIME] ' +
  '[--phase before-season|between-rounds|last-round] [--round N] [--speed N] [--seed N] [--latency MS] ' +
  '[--faults RATE] [--data-dir DIR] [--hub-heartbeat MS] [--hub-topics N] [--hub-connections N]';

export class UsageError extends Error {}

function integer(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new UsageError(`--${name} wants a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

function decimal(name: string, text: string, min: number, max: number, includeMin: boolean): number {
  const value = Number(text);
  if (
    text.trim() === '' ||
    !Number.isFinite(value) ||
    value > max ||
    value < min ||
    (!includeMin && value === min)
  ) {
    throw new UsageError(
      `--${name} wants a number ${includeMin ? 'from' : 'above'} ${min} up to ${max}, not "${text}"`,
    );
  }
  return value;
}

function readFlags(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        'player-port': { type: 'string' },
        host: { type: 'string' },
        'allow-host': { type: 'string', multiple: true },
        'dev-port': { type: 'string' },
        at: { type: 'string' },
        phase: { type: 'string' },
        round: { type: 'string' },
        speed: { type: 'string' },
        seed: { type: 'string' },
        latency: { type: 'string' },
        faults: { type: 'string' },
        'data-dir': { type: 'string' },
        'hub-heartbeat': { type: 'string' },
        'hub-topics': { type: 'string' },
        'hub-connections': { type: 'string' },
      },
    }).values;
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}

/** The command line of `npm run backend`; anything it does not know is an error, not silently ignored. */
export function parseCommandLine(argv: string[]): BackendOptionsInput {
  const values = readFlags(argv);
  const options: BackendOptionsInput = {};
  if (values.port !== undefined) options.port = integer('port', values.port, 0, 65535);
  if (values['player-port'] !== undefined)
    options.playerPort = integer('player-port', values['player-port'], 0, 65535);
  if (values.host !== undefined) {
    if (!/^[A-Za-z0-9.:-]{1,253}$/.test(values.host))
      throw new UsageError(`--host wants an address such as 0.0.0.0, not "${values.host}"`);
    options.host = values.host;
  }
  if (values['allow-host'] !== undefined) {
    for (const name of values['allow-host']) {
      if (!/^[A-Za-z0-9.-]{1,253}$/.test(name))
        throw new UsageError(`--allow-host wants a host name such as laptop.local, not "${name}"`);
    }
    options.allowHosts = values['allow-host'];
  }
  if (values['dev-port'] !== undefined)
    options.devPorts = [integer('dev-port', values['dev-port'], 1, 65535)];
  if (values.phase !== undefined) {
    if (!(SEASON_PHASES as readonly string[]).includes(values.phase))
      throw new UsageError(`--phase wants one of ${SEASON_PHASES.join(', ')}, not "${values.phase}"`);
    options.phase = values.phase as SeasonPhase;
  }
  if (values.round !== undefined) options.round = integer('round', values.round, 1, ROUNDS);
  const problem = stageProblem({ phase: options.phase ?? null, round: options.round ?? null });
  if (problem) throw new UsageError(`--phase and --round do not fit: ${problem}`);
  if (values.at !== undefined) {
    const at = parseInstant(values.at);
    if (!at) throw new UsageError(`--at wants a time such as 2018-08-25T15:30:00+02:00, not "${values.at}"`);
    options.at = at;
  }
  if (values.speed !== undefined) options.speed = decimal('speed', values.speed, 0, 10_000, false);
  if (values.seed !== undefined) options.seed = integer('seed', values.seed, 0, 2 ** 32 - 1);
  if (values.latency !== undefined) options.latency = integer('latency', values.latency, 0, 600_000);
  if (values.faults !== undefined) options.faults = decimal('faults', values.faults, 0, 1, true);
  if (values['data-dir'] !== undefined) {
    if (values['data-dir'] === '') throw new UsageError('--data-dir wants a folder');
    options.dataDir = resolve(values['data-dir']);
  }
  const hub: Partial<HubSettings> = {};
  if (values['hub-heartbeat'] !== undefined)
    hub.heartbeat = integer('hub-heartbeat', values['hub-heartbeat'], 100, 600_000);
  if (values['hub-topics'] !== undefined)
    hub.topicsPerConnection = integer('hub-topics', values['hub-topics'], 1, 1000);
  if (values['hub-connections'] !== undefined)
    hub.connectionsPerClient = integer('hub-connections', values['hub-connections'], 1, 100_000);
  if (Object.keys(hub).length > 0) options.hub = hub;
  if (options.port !== undefined && options.port !== 0 && options.port === options.playerPort) {
    throw new UsageError('--port and --player-port must differ');
  }
  return options;
}
