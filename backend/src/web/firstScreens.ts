import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { runInThisContext } from 'node:vm';

/** What the page asks to have drawn. */
export type DrawingRequest = {
  path: string;
  languageTag: string;
  width: number;
  height: number;
  pixelRatio: number;
};
/** The first screen as the app draws it: the markup to stand after the root. */
export type DrawnScreen = { markup: string };
/** One of the backend's own answers, by the address the app reads it at (on the servers it was given). */
export type DocumentSource = (address: string) => Promise<unknown>;

/** What the app's drawing copy offers (src/app/root/firstScreen.server.tsx, built by the web build). */
type DrawingCopy = {
  languageOf(languageTag: string): string;
  drawFirstScreen(
    request: DrawingRequest,
    read: (address: string) => Promise<unknown>,
  ): Promise<DrawnScreen | undefined>;
};

/** A rebuilt app is picked up within this time. */
const BUILD_CHECK_MS = 1000;

/** Where the page's script tells the app its servers are; the app reads it once, as it loads. */
const ADDRESSES_GLOBAL = '__KICKORBIT_CONFIG__';

/**
 * A fresh copy of the built app, with the servers' addresses a page would be given: its modules' state (the
 * chosen language above all) is its own.
 */
function loadCopy(file: string, addresses: Readonly<Record<string, string>>): DrawingCopy {
  const module = { exports: {} as DrawingCopy };
  const wrapped = runInThisContext(
    `(function (exports, require, module, __filename, __dirname) {${readFileSync(file, 'utf8')}\n})`,
    { filename: file },
  ) as (...args: unknown[]) => void;
  // the global of the context the copy runs in (a test's own global is another one)
  const global = runInThisContext('globalThis') as Record<string, unknown>;
  global[ADDRESSES_GLOBAL] = addresses;
  try {
    wrapped(module.exports, createRequire(file), module, file, dirname(file));
  } finally {
    delete global[ADDRESSES_GLOBAL];
  }
  return module.exports;
}

/**
 * The app's first screen drawn on the server, from the backend's own documents: one copy of the app for each
 * language (it chooses its language once), loaded again when the build changes, with the servers' addresses
 * whose documents `documents` answers. A copy is made ready apart from any page (loaded, and drawn once: the first
 * drawing compiles what the later ones run), so no page waits for that; until then, and without a build,
 * pages go undrawn.
 */
export function createFirstScreens(
  file: string,
  documents: DocumentSource,
  addresses: () => Readonly<Record<string, string>>,
) {
  let stamp: number | undefined;
  // tells each language tag the language a copy draws it in
  let probe: DrawingCopy | undefined;
  const ready = new Map<string, DrawingCopy>();
  let preparing: Promise<void> | undefined;

  const drawWith = (copy: DrawingCopy, request: DrawingRequest) => copy.drawFirstScreen(request, documents);

  let checkedAt = -Infinity;
  let isThere = false;
  /**
   * Whether there is a build, forgetting the copies of an earlier one; as for the page itself, the disk is
   * asked at most once a second, not on every page request.
   */
  const isBuilt = (): boolean => {
    const now = Date.now();
    if (now - checkedAt < BUILD_CHECK_MS) return isThere;
    checkedAt = now;
    isThere = existsSync(file);
    const mtime = isThere ? statSync(file).mtimeMs : undefined;
    if (mtime !== stamp) {
      stamp = mtime;
      probe = undefined;
      ready.clear();
    }
    return isThere;
  };

  /** Makes the copy for the request's language ready; one preparation at a time. */
  const prepare = (request: DrawingRequest): Promise<void> => {
    preparing ??= (async () => {
      try {
        await new Promise((resolve) => setImmediate(resolve));
        probe ??= loadCopy(file, addresses());
        const language = probe.languageOf(request.languageTag);
        if (ready.has(language)) return;
        const copy = loadCopy(file, addresses());
        await drawWith(copy, request);
        ready.set(language, copy);
      } finally {
        preparing = undefined;
      }
    })();
    return preparing;
  };

  return {
    /** The first screen drawn for the request, if a copy for its language is ready; else one is made ready. */
    async draw(request: DrawingRequest): Promise<DrawnScreen | undefined> {
      if (!isBuilt()) return undefined;
      const copy = probe && ready.get(probe.languageOf(request.languageTag));
      if (copy) return drawWith(copy, request);
      prepare(request).catch(() => undefined);
      return undefined;
    },
  };
}

export type FirstScreens = ReturnType<typeof createFirstScreens>;
