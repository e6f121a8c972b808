import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createManualClock, type ManualClock } from './clock';
import type { MatchFactsDocument } from './docs/types';
import type { Incident } from './engine/simulate';
import type { TournamentKey } from './season/clubs';
import type { SeasonModel } from './season/model';
import type { Fixture } from './season/season';
import { startBackend, type RunningBackend, type StartOptions } from './server';

/** Saturday 25 August 2018, 16:10 in Berlin: the afternoon games are under way. */
export const TEST_TIME = new Date('2018-08-25T14:10:00Z');

/** free ports of this machine only */
const EPHEMERAL = { port: 0, playerPort: 0, host: '127.0.0.1' };

export type TestBackend = RunningBackend & {
  clock: ManualClock;
  dataDir: string;
  /** GET on the main port; the answer parsed as JSON */
  json<T = unknown>(path: string): Promise<T>;
  playerJson<T = unknown>(path: string): Promise<T>;
};

/** The whole backend on ephemeral ports over a fresh data folder, its clock moved only by the test. */
export async function startTestBackend(options: StartOptions & { start?: Date } = {}): Promise<TestBackend> {
  const { start = TEST_TIME, ...rest } = options;
  const dataDir = mkdtempSync(join(tmpdir(), 'kickorbit-backend-'));
  const clock = createManualClock(start);
  // many test backends run at once: none simulates the season ahead, each match is played when asked for
  // pages go undrawn unless a test names the app that draws them: the tests must not hang on a web build
  const firstScreenFile = join(dataDir, 'no-first-screen.cjs');
  const backend = await startBackend({
    ...EPHEMERAL,
    dataDir,
    clock,
    warmUp: false,
    firstScreenFile,
    ...rest,
  });
  const get = async <T>(url: string): Promise<T> => {
    const response = await fetch(url);
    return (await response.json()) as T;
  };
  return {
    ...backend,
    clock,
    dataDir,
    json: (path) => get(backend.url + path),
    playerJson: (path) => get(backend.playerUrl + path),
    close: async () => {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A request with headers fetch will not send (Host), without decoding the answer's body. */
export function rawRequest(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
    localAddress,
  }: { method?: string; headers?: Record<string, string>; body?: string; localAddress?: string },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

export function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return rawRequest(url, { headers });
}

/** The browser's cross-origin check before a write: may `origin` send `method` with a JSON body? */
export function preflight(url: string, origin: string, method: string): Promise<Response> {
  return fetch(url, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'content-type',
    },
  });
}

export type Goal = Extract<Incident, { kind: 'shot' }>;

/** The names of a Bundesliga match's two teams, home first, as its match facts give them. */
export async function teamsOf(backendUrl: string, fixture: Fixture) {
  const address = `${backendUrl}/facts/get/matchfacts/match_facts/?tournamentkey=51&year=2018&eventkey=${fixture.eventKey}`;
  const facts = (await (await fetch(address)).json()) as MatchFactsDocument;
  const teams = facts.tournament['tournament-division']['tournament-round']['sports-event'].team;
  return teams.map((team) => team['team-metadata'].name['@attributes']);
}

/** A match of the tournament under way at `now` that scores again after it, inside a minute. */
export function liveMatchWithGoalAhead(
  season: SeasonModel,
  now: number,
  tournament: TournamentKey = '51',
  fits: (goal: Goal) => boolean = () => true,
): { fixture: Fixture; goal: Goal } {
  for (const fixture of season.currentRound(tournament, now).fixtures) {
    const goal = season.plan(fixture).incidents.find(
      (i): i is Goal =>
        // inside a minute, where a document built once a minute would not show it yet
        i.kind === 'shot' &&
        i.outcome === 'goal' &&
        fixture.kickoff + i.at > now &&
        i.at % 60_000 !== 0 &&
        fits(i),
    );
    if (goal && now > fixture.kickoff) return { fixture, goal };
  }
  throw new Error('the seeded afternoon has no goal ahead');
}
