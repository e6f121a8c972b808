/** A record read ahead, or null when reading it ahead failed (the caller reads it itself then). */
export type WarmRecord<R> = Promise<{ record: R | undefined } | null>;

export type WarmReadsDeps<R> = {
  /** The paths the last start read first. */
  remembered(): string[];
  remember(paths: string[]): void;
  /** Reads these records together; undefined for a path without one. */
  readAll(paths: string[]): Promise<(R | undefined)[]>;
  /** Calls back once the start is over. */
  afterStart(done: () => void): void;
};

/** Paths noted per start: home's documents and crests, with room to spare. */
const MAX_PATHS = 96;

/**
 * The files the last start read first, read again in one go as soon as the app's code loads: the first
 * screen then finds its documents waiting instead of asking the store only once it is drawn. A record
 * written since it was read ahead is no longer handed out; once the start is over nothing is kept.
 */
export function createWarmReads<R>(deps: WarmReadsDeps<R>) {
  const ahead = new Map<string, WarmRecord<R>>();
  const paths = deps.remembered().slice(0, MAX_PATHS);
  if (paths.length > 0) {
    const all = deps.readAll(paths).then(
      (records) => records,
      () => null,
    );
    paths.forEach((path, i) =>
      ahead.set(
        path,
        all.then((records) => (records ? { record: records[i] } : null)),
      ),
    );
  }
  let noted: string[] | null = [];
  deps.afterStart(() => {
    if (noted) deps.remember(noted);
    noted = null;
    ahead.clear();
  });
  return {
    /** The record read ahead for path, if there is a current one; notes the path for the next start. */
    take(path: string): WarmRecord<R> | undefined {
      if (noted && noted.length < MAX_PATHS && !noted.includes(path)) noted.push(path);
      return ahead.get(path);
    },
    /** Path is being written: what was read ahead of it is out of date. */
    invalidate(path: string): void {
      ahead.delete(path);
    },
  };
}
