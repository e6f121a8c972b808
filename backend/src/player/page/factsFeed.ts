/*
 * Polling the facts server for the three documents of one match (match facts, ticker, team statistics),
 * with the hash exchange so that an unchanged document costs a few bytes; a document the hub says has
 * changed is loaded at once.
 */
import { httpOrigin } from './hostProtocol';

export type DocumentKind = 'matchFacts' | 'ticker' | 'teamStats';
export type MatchKeys = { tournamentKey: string; year: string; eventKey: string };
export type FactsDocument = Record<string, unknown>;
export type LoadResult =
  | { state: 'changed'; document: FactsDocument }
  | { state: 'unchanged' }
  | { state: 'failed'; reason: string };

type Fetch = (url: string, init: { cache: 'no-store' }) => Promise<Pick<Response, 'ok' | 'status' | 'json'>>;

export type FeedOptions = {
  base: string;
  eventKey: string;
  tournamentKey: string | null;
  year: string | null;
  fetch: Fetch;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
  isFinished: () => boolean;
  onDocument: (kind: DocumentKind, document: FactsDocument) => void;
  onFailure: (kind: DocumentKind, reason: string) => void;
  /**
   * Follows the hub's stream at the address, handing on each update's data; gives the way to close it. A
   * refused or broken stream only leaves the polling.
   */
  listen?: (address: string, onData: (data: string) => void) => () => void;
  /** The hub that tells of changed documents; without one (or without `listen`) the feed only polls. */
  hubAddress?: string;
};

export type Feed = {
  /** Loads every document now and keeps them coming; after `stop` it starts afresh. */
  start: () => void;
  stop: () => void;
};

const PATHS: Readonly<Record<DocumentKind, string>> = {
  matchFacts: '/get/matchfacts/match_facts/',
  ticker: '/get/matchfacts/ticker/',
  teamStats: '/get/matchfacts/team_stats_medium/',
};
const KINDS = Object.keys(PATHS) as DocumentKind[];

// Seconds between loads while the match is on.
const INTERVALS: Readonly<Record<DocumentKind, number>> = { matchFacts: 5, ticker: 8, teamStats: 30 };
const RETRY_SECONDS = 10;
const TOURNAMENT_KEYS = ['51', '52'];

/**
 * The facts base address without a trailing "/", when it lies on the facts server the page was set up
 * with; null otherwise, so an address cannot point the page at documents from anywhere else.
 */
export function factsBase(value: string, factsOrigin: string | null): string | null {
  const origin = httpOrigin(value);
  if (origin === null || factsOrigin === null || origin !== httpOrigin(factsOrigin)) return null;
  return new URL(value).href.replace(/\/+$/, '');
}

/**
 * The hub's topic selectors for the match's documents, whichever tournament it is in: the path and the
 * query sorted by name, as the hub names documents.
 */
export function documentTopics(base: string, keys: Omit<MatchKeys, 'tournamentKey'>): string[] {
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  const query = `?eventkey=${encodeURIComponent(keys.eventKey)}&tournamentkey={tournament}&year=${encodeURIComponent(keys.year)}`;
  return KINDS.map((kind) => basePath + PATHS[kind] + query);
}

/** The kind and new hash an update's data tells of; null for anything else. */
function readNotice(data: string, base: string): { kind: DocumentKind; hash: string } | null {
  let notice: unknown;
  try {
    notice = JSON.parse(data);
  } catch {
    return null;
  }
  if (!notice || typeof notice !== 'object') return null;
  const { topic, hash } = notice as { topic?: unknown; hash?: unknown };
  if (typeof topic !== 'string' || typeof hash !== 'string' || hash === '') return null;
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  const kind = KINDS.find((k) => topic.startsWith(basePath + PATHS[k] + '?'));
  return kind ? { kind, hash } : null;
}

export function documentUrl(base: string, kind: DocumentKind, keys: MatchKeys, hash?: string): string {
  const query =
    '?tournamentkey=' +
    encodeURIComponent(keys.tournamentKey) +
    '&year=' +
    encodeURIComponent(keys.year) +
    '&eventkey=' +
    encodeURIComponent(keys.eventKey);
  return base + PATHS[kind] + query + (hash ? '&hash=' + encodeURIComponent(hash) : '');
}

function errorText(body: FactsDocument): string {
  const error = body.error;
  const text = error && typeof error === 'object' ? (error as { errorString?: unknown }).errorString : null;
  return String(text || 'error document');
}

/** One load; never rejects. "unchanged" is the server's 304 answer to our hash. */
export async function loadDocument(fetchFn: Fetch, url: string): Promise<LoadResult> {
  try {
    const response = await fetchFn(url, { cache: 'no-store' });
    if (!response.ok) return { state: 'failed', reason: 'HTTP ' + response.status };
    const body: unknown = await response.json();
    if (!body || typeof body !== 'object') return { state: 'failed', reason: 'not a document' };
    const document = body as FactsDocument;
    if (document.status === 304 || document.status === '304') return { state: 'unchanged' };
    if (document.error) return { state: 'failed', reason: errorText(document) };
    return { state: 'changed', document };
  } catch (error) {
    return { state: 'failed', reason: String((error instanceof Error && error.message) || error) };
  }
}

/**
 * Keeps the documents of one match coming. `onDocument` gets each new document, `onFailure` each failed
 * load. Loading of a kind stops once `isFinished()` is true and that kind has been loaded since, so a
 * finished match is read once and then left alone.
 */
export function createFeed(options: FeedOptions): Feed {
  const fetchFn = options.fetch;
  const keys = { eventKey: options.eventKey, year: options.year || '2018' };
  let tournamentKey = options.tournamentKey;
  let candidates: string[] = [];
  const hashes: Partial<Record<DocumentKind, string>> = {};
  const timers: Partial<Record<DocumentKind, unknown>> = {};
  // Each start is a run of its own: answers of a stopped run are dropped even after a new start.
  let run = 0;
  let closeStream: (() => void) | null = null;
  const { listen, hubAddress } = options;

  /** A document the hub says has changed, and that this page holds an older copy of, is loaded now. */
  function noticed(data: string, ofRun: number): void {
    const notice = readNotice(data, options.base);
    if (ofRun !== run || !notice || !tournamentKey || hashes[notice.kind] === notice.hash) return;
    if (timers[notice.kind] !== undefined) options.clearTimeout(timers[notice.kind]);
    poll(notice.kind, ofRun);
  }

  function follow(ofRun: number): void {
    if (!listen || !hubAddress) return;
    const topics = documentTopics(options.base, keys)
      .map((topic) => 'topic=' + encodeURIComponent(topic))
      .join('&');
    closeStream = listen(hubAddress + '?' + topics, (data) => noticed(data, ofRun));
  }

  function schedule(kind: DocumentKind, seconds: number, ofRun: number): void {
    if (ofRun !== run) return;
    // A notice's load can overlap the kind's own; both answers end here, and one timer must stay.
    if (timers[kind] !== undefined) options.clearTimeout(timers[kind]);
    timers[kind] = options.setTimeout(() => poll(kind, ofRun), seconds * 1000);
  }

  function take(kind: DocumentKind, document: FactsDocument): void {
    if (typeof document.hash === 'string') hashes[kind] = document.hash;
    options.onDocument(kind, document);
  }

  function poll(kind: DocumentKind, ofRun: number): void {
    if (!tournamentKey) {
      findTournament(ofRun);
      return;
    }
    const finishedBefore = options.isFinished();
    const url = documentUrl(options.base, kind, { ...keys, tournamentKey }, hashes[kind]);
    void loadDocument(fetchFn, url).then((result) => {
      if (ofRun !== run) return;
      if (result.state === 'changed') take(kind, result.document);
      if (result.state === 'failed') {
        options.onFailure(kind, result.reason);
        schedule(kind, RETRY_SECONDS, ofRun);
      } else if (!(finishedBefore && options.isFinished())) {
        schedule(kind, INTERVALS[kind], ofRun);
      }
    });
  }

  // Without a tournament key the match facts are asked of each tournament in turn.
  function findTournament(ofRun: number): void {
    const candidate = candidates.shift();
    if (!candidate) {
      options.onFailure('matchFacts', 'unknown match');
      candidates = TOURNAMENT_KEYS.slice();
      schedule('matchFacts', RETRY_SECONDS, ofRun);
      return;
    }
    const trial = { ...keys, tournamentKey: candidate };
    void loadDocument(fetchFn, documentUrl(options.base, 'matchFacts', trial)).then((result) => {
      if (ofRun !== run) return;
      if (result.state !== 'changed') {
        findTournament(ofRun);
        return;
      }
      tournamentKey = candidate;
      take('matchFacts', result.document);
      schedule('matchFacts', INTERVALS.matchFacts, ofRun);
      poll('ticker', ofRun);
      poll('teamStats', ofRun);
    });
  }

  function stop(): void {
    run += 1;
    closeStream?.();
    closeStream = null;
    for (const kind of KINDS) if (timers[kind] !== undefined) options.clearTimeout(timers[kind]);
  }

  return {
    start: () => {
      stop();
      const ofRun = run;
      follow(ofRun);
      if (!tournamentKey) {
        candidates = TOURNAMENT_KEYS.slice();
        findTournament(ofRun);
      } else {
        for (const kind of KINDS) poll(kind, ofRun);
      }
    },
    stop,
  };
}

/** What the player server that serves the page tells it ("settings.json" beside the page). */
export type PageSettings = {
  /** documents come from this origin only; null when it cannot be had */
  factsOrigin: string | null;
  /** the hub that tells of changed documents; null leaves the page polling */
  hubAddress: string | null;
};

/**
 * The hub's address when it is a plain http(s) address: no credentials (the topics are public and would
 * spread them), no query or fragment (the page adds its own); null otherwise.
 */
export function hubAddress(value: unknown): string | null {
  if (typeof value !== 'string' || httpOrigin(value) === null) return null;
  const url = new URL(value);
  if (url.username || url.password || url.search || url.hash) return null;
  return url.origin + url.pathname.replace(/\/+$/, '');
}

export async function loadPageSettings(fetchFn: Fetch, address: string): Promise<PageSettings> {
  try {
    const response = await fetchFn(address, { cache: 'no-store' });
    if (!response.ok) return { factsOrigin: null, hubAddress: null };
    const body: unknown = await response.json();
    const { factsOrigin, hubUrl } = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    return {
      factsOrigin: typeof factsOrigin === 'string' ? httpOrigin(factsOrigin) : null,
      hubAddress: hubAddress(hubUrl),
    };
  } catch {
    return { factsOrigin: null, hubAddress: null };
  }
}
