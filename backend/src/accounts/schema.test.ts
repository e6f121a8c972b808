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
});
