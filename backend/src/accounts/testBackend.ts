/*
 * Starts a Fastify app with nothing but the accounts plugin, backed by a real SQLite file in a
 * temporary folder of its own. The caller gets the URL for requests, plus the clock and database
 * the plugin itself uses, so a test can move time or look at rows directly. Each started backend
 * must be closed, or its port and folder stay behind.
 */
import Database from 'better-sqlite3';
import fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createManualClock, type ManualClock } from '../clock';
import type { BackendContext } from '../context';
import { createAccountsPlugin, type AccountsSettingsInput } from './index';

export type AccountsBackend = {
  url: string;
  app: FastifyInstance;
  clock: ManualClock;
  dataDir: string;
  db: Database.Database;
  close(): Promise<void>;
};

/** The accounts plugin alone on an ephemeral port, over a fresh data folder, for tests. */
export async function startAccountsBackend(
  settings: AccountsSettingsInput = {},
  clock: ManualClock = createManualClock(new Date('2018-08-25T13:30:00.000Z')),
): Promise<AccountsBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'accounts-'));
  const db = new Database(join(dataDir, 'backend.sqlite'));
  const app = fastify();
  const ctx = { db, dataDir, clock, options: {} } as unknown as BackendContext;
  // every test client is 127.0.0.1: the tests of the allowance set their own
  const throttle = { attemptBurst: 1_000, ...settings.throttle };
  // The merged throttle comes last, since settings.throttle would otherwise replace it whole and
  // lose the attemptBurst default.
  await createAccountsPlugin({ demoPassword: 'demo-secret-1', ...settings, throttle })(app, ctx);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    app,
    clock,
    dataDir,
    db,
    // Requests end before the database closes, and the folder goes last, once its file is no
    // longer open.
    close: async () => {
      await app.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
