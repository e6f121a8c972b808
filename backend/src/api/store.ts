import type Database from 'better-sqlite3';

export type Feedback = { id: number; message: string; email: string; device: string; receivedAt: string };
export type UsageEvent = { id: number; name: string; params: Record<string, unknown>; receivedAt: string };

export function createApiTables(db: Database.Database): void {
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

export function feedbackStore(db: Database.Database) {
  const insert = db.prepare('INSERT INTO feedback (message, email, device, received_at) VALUES (?, ?, ?, ?)');
  const all = db.prepare(
    'SELECT id, message, email, device, received_at AS receivedAt FROM feedback ORDER BY id',
  );
  return {
    add: (message: string, email: string, device: string, receivedAt: Date): void => {
      insert.run(message, email, device, receivedAt.toISOString());
    },
    list: (): Feedback[] => all.all() as Feedback[],
  };
}

export function usageEventStore(db: Database.Database) {
  const insert = db.prepare('INSERT INTO usage_events (name, params, received_at) VALUES (?, ?, ?)');
  const all = db.prepare('SELECT id, name, params, received_at AS receivedAt FROM usage_events ORDER BY id');
  const named = db.prepare(
    'SELECT id, name, params, received_at AS receivedAt FROM usage_events WHERE name = ? ORDER BY id',
  );
  type Row = { id: number; name: string; params: string; receivedAt: string };
  const read = (rows: Row[]): UsageEvent[] => rows.map((r) => ({ ...r, params: JSON.parse(r.params) }));
  return {
    add: (name: string, params: Record<string, unknown>, receivedAt: Date): void => {
      insert.run(name, JSON.stringify(params), receivedAt.toISOString());
    },
    list: (name?: string): UsageEvent[] => read((name === undefined ? all.all() : named.all(name)) as Row[]),
  };
}
