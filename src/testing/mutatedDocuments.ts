import * as fc from 'fast-check';

import { startTestBackend } from '../../backend/src/testBackend';
import { findMatch } from '../lineup/liveMatchFixture';
import {
  buildEndpoints,
  eventQuery,
  heatRoundQuery,
  newsQuery,
  playerStatsQuery,
  standingQuery,
  tournamentYearQuery,
  YEAR,
} from '../services/config';
import { shapeProblems, type Shape } from './shapes';

// Tests only: real documents of the local backend, and documents made from them the way a faulty or
// changed server could send them.

/** A text far longer than any the server writes, with characters outside ASCII. */
const LONG_TEXT = 'Spielbericht aus Düsseldorf — çok güzel gol! '.repeat(1500);

type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

const childKeys = (node: Container): string[] =>
  Array.isArray(node) ? node.map((_, index) => String(index)) : Object.keys(node);

/** A value of another kind than the document had. */
const strangeValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(''),
  fc.constant(LONG_TEXT),
  fc.constant([]),
  fc.constant({}),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(Number.NaN, -1, 0, 1e21),
  fc.string(),
  fc.anything({ maxDepth: 2 }),
);

type Change =
  | { kind: 'drop' }
  | { kind: 'replace'; value: unknown }
  /** The nearest list on the way stands as its first entry alone. */
  | { kind: 'single' }
  /** The value moves one level down, into a list or under an unknown member. */
  | { kind: 'wrap'; asList: boolean }
  /** An object or list stands as one of its own members. */
  | { kind: 'unwrap' };

type Mutation = { walk: number[]; change: Change };

const changeArbitrary: fc.Arbitrary<Change> = fc.oneof(
  fc.constant({ kind: 'drop' as const }),
  strangeValue.map((value) => ({ kind: 'replace' as const, value })),
  fc.constant({ kind: 'single' as const }),
  fc.boolean().map((asList) => ({ kind: 'wrap' as const, asList })),
  fc.constant({ kind: 'unwrap' as const }),
);

// A walk picks one child per level; its length is the depth, so shallow and deep nodes are both met.
const mutationArbitrary: fc.Arbitrary<Mutation> = fc.record({
  walk: fc.array(fc.nat(), { maxLength: 16, size: 'max' }),
  change: changeArbitrary,
});

type Spot = {
  parent?: Container;
  key?: string;
  value: unknown;
  /** The keys walked, for the report of a failing run. */
  path: string[];
  lists: { parent?: Container; key?: string }[];
};

function step(spot: Spot, key: string): void {
  spot.parent = spot.value as Container;
  spot.key = key;
  spot.value = (spot.value as Record<string, unknown>)[key];
  spot.path.push(key);
  if (Array.isArray(spot.value)) spot.lists.push({ parent: spot.parent, key });
}

/** The node `walk` leads to from the node at `start` (as far as that exists). */
function locate(root: unknown, start: readonly string[], walk: readonly number[]): Spot {
  const spot: Spot = { value: root, path: [], lists: Array.isArray(root) ? [{}] : [] };
  for (const key of start) {
    if (!isContainer(spot.value) || !(key in spot.value)) return spot;
    step(spot, key);
  }
  for (const choice of walk) {
    if (!isContainer(spot.value)) break;
    const keys = childKeys(spot.value);
    if (keys.length === 0) break;
    step(spot, keys[choice % keys.length]!);
  }
  return spot;
}

/** Puts `value` where `key` of `parent` was (the root when there is no parent); gives the new root. */
function put(root: unknown, parent: Container | undefined, key: string | undefined, value: unknown): unknown {
  if (parent === undefined || key === undefined) return value;
  (parent as Record<string, unknown>)[key] = value;
  return root;
}

function remove(root: unknown, parent: Container | undefined, key: string | undefined): unknown {
  if (parent === undefined || key === undefined) return undefined;
  if (Array.isArray(parent)) parent.splice(Number(key), 1);
  else delete parent[key];
  return root;
}

function change(root: unknown, spot: Spot, { kind, ...detail }: Change): unknown {
  switch (kind) {
    case 'drop':
      return remove(root, spot.parent, spot.key);
    case 'replace':
      return put(root, spot.parent, spot.key, (detail as { value: unknown }).value);
    case 'single': {
      const list = spot.lists[spot.lists.length - 1];
      if (!list) return root;
      const held = list.parent === undefined ? root : (list.parent as Record<string, unknown>)[list.key!];
      return put(root, list.parent, list.key, (held as unknown[])[0]);
    }
    case 'wrap': {
      const asList = (detail as { asList: boolean }).asList;
      return put(root, spot.parent, spot.key, asList ? [spot.value] : { wrapped: spot.value });
    }
    case 'unwrap': {
      if (!isContainer(spot.value)) return root;
      const keys = childKeys(spot.value);
      const inner = keys.length > 0 ? (spot.value as Record<string, unknown>)[keys[0]!] : undefined;
      return put(root, spot.parent, spot.key, inner);
    }
  }
}

const describeChange = (spot: Spot, { kind, ...detail }: Change): string => {
  const value = 'value' in detail ? ` ${String(JSON.stringify(detail.value)).slice(0, 40)}` : '';
  return `${kind}${value} at /${spot.path.join('/')}`;
};

/** A changed document; a failing run reports the changes, not the whole document. */
export type MutatedDocument = { document: unknown; changes: string[] };

/**
 * Documents made from `document` by one to four changes at random places under the node at `under`:
 * members dropped, values of another kind (null, empty and very long texts among them), a list sent as
 * its lone entry, values moved one level down or up. The given document is never changed.
 */
export function mutatedDocument(
  document: unknown,
  under: readonly (string | number)[] = [],
): fc.Arbitrary<MutatedDocument> {
  const start = under.map(String);
  return fc.array(mutationArbitrary, { minLength: 1, maxLength: 4 }).map((mutations) => {
    let root = structuredClone(document);
    const changes: string[] = [];
    for (const mutation of mutations) {
      const spot = locate(root, start, mutation.walk);
      changes.push(describeChange(spot, mutation.change));
      root = change(root, spot, mutation.change);
    }
    return { document: root, changes, [fc.toStringMethod]: () => changes.join('; ') };
  });
}

/** Runs of a property over mutated documents: enough to meet every kind of change, few enough to stay quick. */
export const FUZZ_RUNS = { numRuns: 150 } as const;

/** Fewer runs where a run renders a screen part. */
export const RENDER_RUNS = { numRuns: 40 } as const;

export type LiveDocuments = Awaited<ReturnType<typeof fetchLiveDocuments>>;

const TOURNAMENT = 51;
const NEWS_DAY = '20180825';

/** The team statistics of the first ended match whose figures come as one block per half. */
async function teamStatsInHalves(
  schedule: unknown,
  get: (address: string) => Promise<unknown>,
  base: string,
): Promise<{ eventKey: string; document: unknown }> {
  const ended = [...JSON.stringify(schedule).matchAll(/"event-key":"(\d+)","event-status":"post-event"/g)];
  for (const [, eventKey] of ended) {
    const document = await get(base + eventQuery(TOURNAMENT, YEAR, eventKey!));
    if (/"team-stats":\[/.test(JSON.stringify(document))) return { eventKey: eventKey!, document };
  }
  throw new Error('no ended match has its team statistics in halves');
}

/**
 * Every kind of document the app reads, as the local backend sends it at a moment with matches under way,
 * fetched at the app's own addresses. The backend runs only while they are fetched.
 */
export async function fetchLiveDocuments() {
  const backend = await startTestBackend();
  try {
    const api = buildEndpoints({
      DOMAIN: `${backend.url}/facts`,
      PLAYER_DOMAIN: backend.playerUrl,
      API_DOMAIN: `${backend.url}/api`,
    });
    const get = async (address: string): Promise<unknown> => (await fetch(address)).json();
    const live = await findMatch(backend);
    const match = { tournamentKey: live.tournamentKey, eventKey: live.eventKey };
    const [heat, schedule] = await Promise.all([
      get(api.HEAT + tournamentYearQuery(TOURNAMENT, YEAR)),
      get(api.LEAGUE_SCHEDULE_FETCH_URL + tournamentYearQuery(TOURNAMENT, YEAR)),
    ]);
    // the match day under way, as its matches carry it
    const round = Number(/"heat-number":"(\d+)"/.exec(JSON.stringify(heat))?.[1]);
    const halves = await teamStatsInHalves(schedule, get, api.TEAM_STATS_MEDIUM_FETCH_URL);
    return {
      match,
      round,
      /** Team statistics in their other form, a block per half, with that match's facts. */
      teamStatsHalves: halves.document,
      matchFactsOfHalves: await get(api.MATCHFACTS_FETCH_URL + eventQuery(TOURNAMENT, YEAR, halves.eventKey)),
      heat,
      schedule,
      heatRound: await get(api.HEAT + heatRoundQuery(TOURNAMENT, YEAR, 1)),
      matchStatus: await get(api.MATCH_STATUS),
      matchFacts: await get(api.MATCHFACTS_FETCH_URL + eventQuery(TOURNAMENT, YEAR, match.eventKey)),
      teamStats: await get(api.TEAM_STATS_MEDIUM_FETCH_URL + eventQuery(TOURNAMENT, YEAR, match.eventKey)),
      ticker: await get(api.TICKER_FETCH_URL + eventQuery(TOURNAMENT, YEAR, match.eventKey)),
      playerStats: await get(api.PLAYER_STATS_FETCH_URL + playerStatsQuery(TOURNAMENT, YEAR, match.eventKey)),
      playerAddress: await get(api.PLAYER_URL_WITH_EVENTKEY_URL + match.eventKey),
      standings: await get(api.LEAGUE_STANDING_FETCH_URL + standingQuery(TOURNAMENT, YEAR)),
      tournaments: await get(api.TOURNAMENTS_FETCH_URL),
      newsDay: await get(api.NEWS_FETCH_URL + newsQuery(NEWS_DAY)),
    };
  } finally {
    await backend.close();
  }
}

/**
 * Asserts that `read` gives nothing or a value of `shape` for every changed form of `base`, and that it
 * reads `base` itself, so that the property cannot pass on a reader that reads nothing.
 */
export function expectReaderShape(
  base: unknown,
  read: (document: unknown) => unknown,
  shape: Shape,
  under: readonly (string | number)[] = [],
): void {
  expect(read(base)).toBeDefined();
  fc.assert(
    fc.property(mutatedDocument(base, under), ({ document }) => {
      const result = read(document);
      if (result !== undefined) expect(shapeProblems(shape, result)).toEqual([]);
    }),
    FUZZ_RUNS,
  );
}

/** The live documents, fetched once before the tests of the file that calls this. */
export function liveDocumentsBeforeAll(): () => LiveDocuments {
  let documents: LiveDocuments | undefined;
  beforeAll(async () => {
    documents = await fetchLiveDocuments();
  });
  return () => {
    if (!documents) throw new Error('the live documents are fetched before the tests');
    return documents;
  };
}
