/*
 * Keeps feedback messages and usage events in two SQLite tables, each capped at its newest rows.
 * Every add inserts a row and then trims by the id just given, so the cap holds without counting
 * rows. The stores prepare their statements when they are created, which fails unless
 * createApiTables has run on that database. Times are stored as ISO text and event params as JSON
 * text, which is parsed again on reading.
 */
import type Database from 'better-sqlite3';

import { DEFAULT_LIMITS } from '../limits';

export type Feedback = { id: number; message: string; email: string; device: string; receivedAt: string };
export type UsageEvent = { id: number; name: string; params: Record<string, unknown>; receivedAt: string };

export function createApiTables(db: Database.Database): void {
  // AUTOINCREMENT never hands out an id twice, even after deletes, so a higher id is always a
  // newer row.
  db.exec(`
    CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      message TEXT NOT NULL,
      email TEXT NOT NULL,
      device TEXT NOT NULL,
      received_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS usage_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      params TEXT NOT NULL,
      received_at TEXT NOT NULL
    );
  `);
}

/** Deletes the rows that fall out of a table that keeps its newest `keep` rows. */
function keepingNewest(db: Database.Database, table: 'feedback' | 'usage_events', keep: number) {
  const trim = db.prepare(`DELETE FROM ${table} WHERE id <= ?`);
  return (insertedId: number | bigint): void => {
    // With keep at 8, inserting id 16 deletes ids up to 8 and leaves 9 to 16. While ids are no
    // higher than keep, the bound is zero or less and nothing goes.
    trim.run(Number(insertedId) - keep);
  };
}

export function feedbackStore(db: Database.Database, keep = DEFAULT_LIMITS.maxFeedback) {
  const insert = db.prepare('INSERT INTO feedback (message, email, device, received_at) VALUES (?, ?, ?, ?)');
  const trim = keepingNewest(db, 'feedback', keep);
  const all = db.prepare(
    'SELECT id, message, email, device, received_at AS receivedAt FROM feedback ORDER BY id',
  );
  return {
    add: (message: string, email: string, device: string, receivedAt: Date): void => {
      trim(insert.run(message, email, device, receivedAt.toISOString()).lastInsertRowid);
    },
    list: (): Feedback[] => all.all() as Feedback[],
  };
}

export function usageEventStore(db: Database.Database, keep = DEFAULT_LIMITS.maxEvents) {
  const insert = db.prepare('INSERT INTO usage_events (name, params, received_at) VALUES (?, ?, ?)');
  const trim = keepingNewest(db, 'usage_events', keep);
  const all = db.prepare('SELECT id, name, params, received_at AS receivedAt FROM usage_events ORDER BY id');
  const named = db.prepare(
    'SELECT id, name, params, received_at AS receivedAt FROM usage_events WHERE name = ? ORDER BY id',
  );
  type Row = { id: number; name: string; params: string; receivedAt: string };
  const read = (rows: Row[]): UsageEvent[] => rows.map((r) => ({ ...r, params: JSON.parse(r.params) }));
  return {
    add: (name: string, params: Record<string, unknown>, receivedAt: Date): void => {
      trim(insert.run(name, JSON.stringify(params), receivedAt.toISOString()).lastInsertRowid);
    },
    list: (name?: string): UsageEvent[] => read((name === undefined ? all.all() : named.all(name)) as Row[]),
  };
}
