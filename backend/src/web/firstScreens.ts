import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { runInThisContext } from 'node:vm';

/** What the page asks to have drawn. */
export type DrawingRequest = { path: string; languageTag: string; width: number; height: number };
/** The first screen as the app draws it: the markup to stand after the root, and the season time it shows. */
export type DrawnScreen = { markup: string; asOf: number };
/** One of the backend's own answers, by server and path with query. */
export type DocumentSource = (server: 'facts' | 'player', pathAndQuery: string) => Promise<unknown>;

/** What the app's drawing copy offers (src/app/root/firstScreen.server.tsx, built by the web build). */
type DrawingCopy = {
  servers: { facts: string; player: string };
  languageOf(languageTag: string): string;
  drawFirstScreen(
    request: DrawingRequest,
    read: (address: string) => Promise<unknown>,
  ): Promise<DrawnScreen | undefined>;
};

/** A fresh copy of the built app: its modules' state (the chosen language above all) is its own. */
function loadCopy(file: string): DrawingCopy {
  const module = { exports: {} as DrawingCopy };
  const wrapped = runInThisContext(
    `(function (exports, require, module, __filename, __dirname) {${readFileSync(file, 'utf8')}\n})`,
    { filename: file },
  ) as (...args: unknown[]) => void;
  wrapped(module.exports, createRequire(file), module, file, dirname(file));
  return module.exports;
}

/**
 * The app's first screen drawn on the server, from the backend's own documents: one copy of the app for each
 * language (it chooses its language once), loaded again when the build changes. Without a build, nothing.
 */
export function createFirstScreens(file: string, documents: DocumentSource) {
  let stamp: number | undefined;
  const copies = new Map<string, DrawingCopy>();
  let spare: DrawingCopy | undefined;

  const copyFor = (languageTag: string): DrawingCopy | undefined => {
    if (!existsSync(file)) return undefined;
    const mtime = statSync(file).mtimeMs;
    if (mtime !== stamp) {
      stamp = mtime;
      copies.clear();
      spare = undefined;
    }
    const any = copies.values().next().value ?? (spare ??= loadCopy(file));
    const language = any.languageOf(languageTag);
    let copy = copies.get(language);
    if (!copy) {
      copy = spare ?? loadCopy(file);
      spare = undefined;
      copies.set(language, copy);
    }
    return copy;
  };

  return {
    async draw(request: DrawingRequest): Promise<DrawnScreen | undefined> {
      const copy = copyFor(request.languageTag);
      if (!copy) return undefined;
      const playerOrigin = new URL(copy.servers.player).origin;
      return copy.drawFirstScreen(request, (address) => {
        const url = new URL(address);
        return documents(url.origin === playerOrigin ? 'player' : 'facts', url.pathname + url.search);
      });
    },
  };
}

export type FirstScreens = ReturnType<typeof createFirstScreens>;
