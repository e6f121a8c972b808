/*
 * Checks that createAccountTables brings databases laid out by earlier data folders up to the
 * current tables. Both tests build an old table by hand in memory and then run the function twice,
 * since the second run has to cope with the result of the first.
 */
import Database from 'better-sqlite3';

import { createAccountTables } from './schema';

describe('the account tables', () => {
  test('drop the mail table of earlier data folders, which held live links in the clear', () => {
    const db = new Database(':memory:');
    try {
      db.exec('CREATE TABLE accounts_mail (id INTEGER PRIMARY KEY, link_path TEXT)');
      db.prepare('INSERT INTO accounts_mail (link_path) VALUES (?)').run('/mailbox/reset?oobCode=live');
      createAccountTables(db);
      createAccountTables(db);
      const tables = (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
      ).map((t) => t.name);
      expect(tables).not.toContain('accounts_mail');
      expect(tables).toEqual(expect.arrayContaining(['accounts_users', 'accounts_oob_codes']));
    } finally {
      db.close();
    }
  });

  test('give the refresh tokens of earlier data folders a family each, so they still renew', () => {
    const db = new Database(':memory:');
    try {
      db.exec(`CREATE TABLE accounts_refresh_tokens
        (token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL, session_gen INTEGER NOT NULL, created_at INTEGER NOT NULL)`);
      db.prepare('INSERT INTO accounts_refresh_tokens VALUES (?, ?, 0, 0)').run('hash-1', 'uid-1');
      createAccountTables(db);
      createAccountTables(db);
      // The old row takes its own token_hash as family, and a null rotated_at marks a token not
      // renewed yet. Adding the columns again on the second run would make SQLite fail with a
      // duplicate column.
      expect(db.prepare('SELECT family, rotated_at FROM accounts_refresh_tokens').all()).toEqual([
        { family: 'hash-1', rotated_at: null },
      ]);
    } finally {
      db.close();
    }
  });
});
