// The data folder and the database files are the owner's alone: they hold password hashes,
// payout details and the codes outbox.
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../db/schema';
import { seedDatabase } from '../db/seed';
import { backupDatabase } from '../operations';
import { NOON } from './helpers';

/**
 * The mask drops the file type bits that stat puts above the permissions: 0o100600 becomes 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

describe('files at rest', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'pelicorn-files-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  it('makes a new data folder 0700 and the database and its WAL files 0600', async () => {
    // Neither new nor data exists yet, so opening the database has to create both levels.
    const dir = path.join(root, 'new', 'data');
    const file = path.join(dir, 'pelicorn.db');
    const db = openDatabase(file);
    try {
      await seedDatabase(db, { now: NOON, demo: null });
      // The modes are read while the database is open, because SQLite normally removes the -wal
      // and -shm files when the last connection closes.
      assert.deepEqual(
        [dir, file, `${file}-wal`, `${file}-shm`].map((f) => [path.basename(f), modeOf(f)]),
        [
          ['data', 0o700],
          ['pelicorn.db', 0o600],
          ['pelicorn.db-wal', 0o600],
          ['pelicorn.db-shm', 0o600],
        ],
      );
    } finally {
      db.close();
    }
  });

  it('tightens the files of a database made before', () => {
    const file = path.join(root, 'old.db');
    openDatabase(file).close();
    chmodSync(file, 0o644);
    writeFileSync(`${file}-wal`, '', { mode: 0o644 });
    // The mode given to writeFileSync is narrowed by the umask, so chmod is needed to make sure
    // the leftover file really starts at 0644.
    chmodSync(`${file}-wal`, 0o644);
    const db = openDatabase(file);
    db.close();
    // Checked after close, when only the main file is sure to be there.
    assert.equal(modeOf(file), 0o600);
  });

  it('writes a backup 0600 to a new file and refuses an existing one', async () => {
    const db = openDatabase(path.join(root, 'live.db'));
    try {
      await seedDatabase(db, { now: NOON, demo: null });
      const copy = path.join(root, 'copy.db');
      await backupDatabase(db, copy);
      assert.equal(modeOf(copy), 0o600);
      // The copy from the first call is still in place, so the second call must reject, and the
      // file keeps its mode.
      await assert.rejects(backupDatabase(db, copy), /already exists/);
      assert.equal(modeOf(copy), 0o600);
    } finally {
      db.close();
    }
  });
});
