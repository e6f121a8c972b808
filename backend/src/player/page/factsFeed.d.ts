/** Types of factsFeed.js, for the code that imports it under Node. */
export type DocumentKind = 'matchFacts' | 'ticker' | 'teamStats';
export type MatchKeys = { tournamentKey: string; year: string; eventKey: string };
export type LoadResult =
  | { state: 'changed'; document: Record<string, unknown> }
  | { state: 'unchanged' }
  | { state: 'failed'; reason: string };

export type FeedOptions = {
  base: string;
  eventKey: string;
  tournamentKey: string | null;
  year: string | null;
  fetch: typeof fetch;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
  isFinished: () => boolean;
  onDocument: (kind: DocumentKind, document: Record<string, unknown>) => void;
  onFailure: (kind: DocumentKind, reason: string) => void;
};

export function factsBase(value: string): string | null;
export function documentUrl(base: string, kind: DocumentKind, keys: MatchKeys, hash?: string): string;
export function loadDocument(fetchFn: typeof fetch, url: string): Promise<LoadResult>;
export function createFeed(options: FeedOptions): { start: () => void; stop: () => void };
