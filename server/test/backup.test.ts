// `npm run operator -- backup FILE` against a service process that keeps
// taking bids, and a service started again from the copy.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { dataPaths } from '../config';
import { NOON } from './helpers';
import { bidAmounts, moneyFaults, placeBid, prepareDataDir, signIn } from './moneyCheck';
import { runOperator, startServiceProcess, type ServiceProcess } from './processes';

// The two tests share one folder and one path for the copy. The first creates the copy and the
// second needs it as its existing file, so their order matters.
describe('operator backup', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'pelicorn-backup-'));
  const dir = path.join(root, 'data');
  const copy = path.join(root, 'copy.db');
  const running: ServiceProcess[] = [];
  // Each service goes into running as soon as it has started, so a failed assertion still leaves
  // it to be killed here. The processes end before their folder is removed.
  after(async () => {
    for (const p of running) await p.kill();
    rmSync(root, { recursive: true, force: true });
  });

  it('copies the database of a running service, whole and consistent, and the copy restores', async () => {
    const { database, users, draw } = await prepareDataDir(dir, 4);
    const live = await startServiceProcess(dir, NOON);
    running.push(live);
    const tokens = await signIn(live.api, users);

    // A reader keeps its snapshot all along, so no checkpoint moves the new bids
    // into the database file: they live in the write-ahead log only, where a
    // copy of the file would miss them.
    const reader = new Database(database, { readonly: true });
    reader.prepare('BEGIN').run();
    // A plain BEGIN in SQLite takes no snapshot yet. This first read does, so without it the
    // reader would hold nothing back.
    reader.prepare('SELECT COUNT(*) FROM bids').get();

    // Bids keep arriving, four at a time, until the backup is done.
    let done = false;
    let placed = 0;
    // Each user has one writer, which sends its next bid only after the last was answered, with
    // amounts 1, 2, 3 and so on. Four users therefore mean at most four bids in flight.
    const writers = tokens.map(async (token) => {
      for (let rupees = 1; !done; rupees += 1) {
        const res = await placeBid(live.api, token, draw, rupees);
        assert.equal(res.status, 200, await res.text());
        placed += 1;
      }
    });
    while (placed < 20) await new Promise((resolve) => setTimeout(resolve, 10));
    // These bids were answered before the backup began, so the copy must hold at least this many.
    const before = placed;
    const result = await runOperator(dir, ['backup', copy]);
    // The flag has to be set before the writers are awaited, since it is what ends their loops.
    // Each still finishes the bid it has in flight.
    done = true;
    await Promise.all(writers);
    reader.prepare('COMMIT').run();
    reader.close();

    assert.equal(result.code, 0, result.err);
    assert.match(result.out, /Backed up the database to .*copy\.db .*4 accounts, integrity ok/);
    // The mask drops the file type bits from the mode and leaves the permissions.
    assert.equal(statSync(copy).mode & 0o777, 0o600, 'the copy is readable by its owner only');
    const snapshot = new Database(copy, { readonly: true });
    let copied: number;
    try {
      assert.deepEqual(
        users.flatMap((u) => moneyFaults(snapshot, u.id)),
        [],
      );
      copied = users.reduce((n, u) => n + bidAmounts(snapshot, u.id).length, 0);
    } finally {
      snapshot.close();
    }
    // Bids that land during the backup may or may not be in the copy. With 20 answered before and
    // 35 in the end, any count from 20 to 35 passes.
    assert.ok(copied >= before && copied <= placed, `${before} <= ${copied} <= ${placed}`);

    // Restore: the copy as the database of a new data directory.
    const restored = path.join(root, 'restored');
    mkdirSync(restored);
    // dataPaths names the database file for the given DATA_DIR, so the copy lands where the new
    // service looks for it. The folder has to exist first, because copyFileSync creates none.
    copyFileSync(copy, dataPaths({ ...process.env, DATA_DIR: restored }).database);
    const again = await startServiceProcess(restored, NOON);
    running.push(again);
    const res = await fetch(`${again.api}user`, {
      headers: { authorization: `Bearer ${tokens[0]}` },
    });
    assert.equal(res.status, 200, 'a token of the copied database still signs in');
    const live0 = new Database(database, { readonly: true });
    const snap0 = new Database(copy, { readonly: true });
    try {
      const expected = (
        snap0.prepare('SELECT balance FROM users WHERE id = ?').get(users[0].id) as {
          balance: number;
        }
      ).balance;
      const profile = (await res.json()) as { data: { amount: number }[] };
      // The balance column counts hundredths of the unit the API reports, so a stored 95000 is
      // answered as 950.
      assert.equal(profile.data[0].amount, expected / 100);
      assert.ok(
        bidAmounts(live0, users[0].id).length >= bidAmounts(snap0, users[0].id).length,
        'the live database went on',
      );
    } finally {
      live0.close();
      snap0.close();
    }
  });

  it('refuses to overwrite a file or to write into a missing folder', async () => {
    const before = readFileSync(copy);
    const cases: [string[], RegExp][] = [
      [['backup', copy], /already exists/],
      [['backup', path.join(root, 'nowhere', 'x.db')], /There is no folder/],
      [['backup'], /Usage: .* backup <file>/],
    ];
    // Each refusal must end with exit code 1 and give its reason on the error output.
    for (const [args, message] of cases) {
      const r = await runOperator(dir, args);
      assert.equal(r.code, 1, args.join(' '));
      assert.match(r.err, message);
    }
    assert.ok(readFileSync(copy).equals(before), 'the existing file is untouched');
  });
});
