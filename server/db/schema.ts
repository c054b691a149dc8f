import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The better-sqlite3 handle is synchronous: queries return their results directly, with no promise
 * to await.
 */
export type DB = Database.Database;

/**
 * Stamped only on a database that still has version 0. Raising the number changes neither the
 * stamp nor the columns of an existing database, since CREATE TABLE IF NOT EXISTS leaves a present
 * table as it is.
 */
const SCHEMA_VERSION = 1;

// Money is kept in paise (integers); the API speaks rupees.
const TABLES = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL DEFAULT '',
  mobile_no TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  image TEXT,
  bank_name TEXT NOT NULL DEFAULT '',
  account_no TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT NOT NULL DEFAULT '',
  pay_tm TEXT NOT NULL DEFAULT '',
  phonepe TEXT NOT NULL DEFAULT '',
  gpay TEXT NOT NULL DEFAULT '',
  upi_id TEXT NOT NULL DEFAULT '',
  notification_token TEXT,
  app_version TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY,
  mobile_no TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('register', 'login', 'reset')),
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS otps_mobile ON otps(mobile_no, purpose);
-- Stand-in for an SMS gateway: every message that would have been sent.
CREATE TABLE IF NOT EXISTS otp_outbox (
  id INTEGER PRIMARY KEY,
  mobile_no TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- A mobile number proven by a registration code, for a password-less sign-up.
CREATE TABLE IF NOT EXISTS verified_mobiles (
  mobile_no TEXT PRIMARY KEY,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS matches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  game_name_bengali TEXT NOT NULL DEFAULT '',
  image TEXT,
  is_popular INTEGER NOT NULL DEFAULT 0,
  min_bet_single INTEGER NOT NULL,
  max_bet_single INTEGER NOT NULL,
  min_bet_jodi INTEGER NOT NULL,
  max_bet_jodi INTEGER NOT NULL,
  min_bet_patti INTEGER NOT NULL,
  max_bet_patti INTEGER NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS bazis (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES matches(id),
  name TEXT NOT NULL,
  image TEXT,
  is_popular INTEGER NOT NULL DEFAULT 0,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  result_time TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bazis_match ON bazis(match_id, sort_order);
CREATE TABLE IF NOT EXISTS rates (
  match_id INTEGER NOT NULL REFERENCES matches(id),
  game TEXT NOT NULL CHECK (game IN ('single', 'jodi', 'single_patti')),
  game_rate REAL NOT NULL,
  PRIMARY KEY (match_id, game)
);
CREATE TABLE IF NOT EXISTS results (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES matches(id),
  bazi_id INTEGER NOT NULL REFERENCES bazis(id),
  draw_date TEXT NOT NULL,
  patti TEXT NOT NULL,
  single TEXT NOT NULL,
  declared_at TEXT NOT NULL,
  UNIQUE (bazi_id, draw_date)
);
CREATE INDEX IF NOT EXISTS results_match ON results(match_id, draw_date);
CREATE TABLE IF NOT EXISTS bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  match_id INTEGER NOT NULL REFERENCES matches(id),
  bazi_id INTEGER NOT NULL REFERENCES bazis(id),
  draw_date TEXT NOT NULL,
  game TEXT NOT NULL CHECK (game IN ('single', 'jodi', 'single_patti')),
  digit TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  result_status INTEGER NOT NULL DEFAULT 0 CHECK (result_status BETWEEN 0 AND 3),
  win_amount INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bids_user ON bids(user_id, match_id, game);
CREATE INDEX IF NOT EXISTS bids_draw ON bids(bazi_id, draw_date, result_status);
-- Every movement of a balance, with the balance after it.
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  point INTEGER NOT NULL,
  balance_after INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS ledger_user ON ledger(user_id, id);
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  mobile_no TEXT NOT NULL,
  type TEXT NOT NULL,
  screenshot TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status BETWEEN 0 AND 2),
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE INDEX IF NOT EXISTS deposits_user ON deposits(user_id, id);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  transfer_mode TEXT NOT NULL,
  payout_to TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status BETWEEN 0 AND 2),
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE INDEX IF NOT EXISTS withdrawals_user ON withdrawals(user_id, id);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS announcement_reads (
  user_id INTEGER NOT NULL REFERENCES users(id),
  announcement_id INTEGER NOT NULL REFERENCES announcements(id),
  PRIMARY KEY (user_id, announcement_id)
);
-- Counters of the rate limits and lockouts; times in ms since the epoch.
CREATE TABLE IF NOT EXISTS throttle (
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  window_start INTEGER NOT NULL,
  hits INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (bucket, key)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS throttle_expiry ON throttle(expires_at);
`;

/** Opens (creating when needed) the service database; ":memory:" for a throwaway one. */
/** Creates `file` empty, readable and writable by its owner only; refuses an existing file. */
export function createOwnerOnly(file: string): void {
  // The wx flag makes the write fail when the file exists, so its content is never emptied.
  // Passing the mode at creation means there is no moment when the file exists with wider
  // permissions.
  writeFileSync(file, '', { flag: 'wx', mode: 0o600 });
}

/**
 * The database holds password hashes, payout details and the codes outbox: its folder is
 * made owner-only and the file created owner-only before SQLite opens it (SQLite gives its
 * -wal and -shm files the database file's mode). Files of an older start are tightened.
 */
function prepareFiles(file: string): void {
  // With recursive, missing parents are created too and a folder that already exists is no error.
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  // An existing database must skip this call, which would throw on it.
  if (!existsSync(file)) createOwnerOnly(file);
  // SQLite keeps recent writes in the -wal file, so it can hold the same private rows as the
  // database and gets the same treatment. The side files are often absent; statSync then returns
  // undefined instead of throwing.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    const stat = statSync(f, { throwIfNoEntry: false });
    // The mask picks the permission bits of group and others. Mode 0o644 leaves 0o044 and is
    // tightened; 0o600 leaves 0 and is not touched.
    if (stat && stat.mode & 0o077) chmodSync(f, 0o600);
  }
}

/**
 * Can be called again on an existing database: tables keep their rows, and the secret is inserted
 * with OR IGNORE, so the first one stays. Replacing it would leave the code hashes made with the
 * old secret without a match.
 */
export function openDatabase(file: string): DB {
  if (file !== ':memory:') prepareFiles(file);
  const db = new Database(file);
  // Write-ahead logging lets readers go on while one connection writes. An in-memory database has
  // no file for such a log.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Enforcement is a setting of the connection, not of the file, so it is set at each open. The
  // REFERENCES clauses, and the removal of tokens along with their user, depend on it.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to five seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 5000');
  db.exec(TABLES);
  // SQLite reports 0 for a file that was never stamped. The simple option returns the bare number;
  // without it the result is a list of rows and would never equal 0.
  if (db.pragma('user_version', { simple: true }) === 0) {
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  // A per-database secret that keys the OTP hashes.
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(
    'otp_secret',
    randomBytes(32).toString('hex'),
  );
  // The caller owns the connection and closes it. Nothing is cached: a second call opens another
  // connection, and for ":memory:" a separate empty database.
  return db;
}

/**
 * Gives undefined when the key has no row. A stored value is always text, because the column is
 * NOT NULL, so callers convert numbers or dates themselves.
 */
export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or overwrites its value, unlike the insert in openDatabase that keeps what is
 * there. The conflict clause relies on key being the primary key.
 */
export function setMeta(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
