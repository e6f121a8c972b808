import type { Database } from 'better-sqlite3';

/** Tables of the accounts and the database service; times are epoch milliseconds. */
export function createAccountTables(db: Database): void {
  // Earlier data folders kept each mail's live link in the clear; the mailbox now holds mails in memory.
  if (db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'accounts_mail'").get()) {
    db.pragma('secure_delete = ON');
    db.exec('DROP TABLE accounts_mail');
    db.pragma('secure_delete = OFF');
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts_users (
      uid TEXT PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      email_verified INTEGER NOT NULL DEFAULT 0,
      disabled INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      last_login_at INTEGER,
      password_updated_at INTEGER NOT NULL,
      session_gen INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS accounts_refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      session_gen INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS accounts_refresh_tokens_uid ON accounts_refresh_tokens (uid);
    CREATE TABLE IF NOT EXISTS accounts_oob_codes (
      code_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      kind TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS db_nodes (
      path TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `);
  addTokenFamilies(db);
}

/**
 * A sign-in starts a family of refresh tokens, each renewal adds the next one and marks the one it replaced
 * with the time and its successor. Tokens of earlier data folders each become a family of their own.
 */
function addTokenFamilies(db: Database): void {
  const columns = (db.prepare('PRAGMA table_info(accounts_refresh_tokens)').all() as { name: string }[]).map(
    (column) => column.name,
  );
  if (!columns.includes('family')) {
    db.exec(`
      ALTER TABLE accounts_refresh_tokens ADD COLUMN family TEXT;
      ALTER TABLE accounts_refresh_tokens ADD COLUMN rotated_at INTEGER;
      ALTER TABLE accounts_refresh_tokens ADD COLUMN successor_hash TEXT;
      UPDATE accounts_refresh_tokens SET family = token_hash WHERE family IS NULL;
    `);
  }
  db.exec('CREATE INDEX IF NOT EXISTS accounts_refresh_tokens_family ON accounts_refresh_tokens (family)');
}
