// The operator tool, run as the operator runs it, reads amounts, days and ids strictly.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { dataPaths } from '../config';
import { NOON } from './helpers';
import { openDatabase, type DB } from '../db/schema';
import { seedDatabase } from '../db/seed';

/**
 * Two levels up from server/test, so the tool's script and tsx are found whatever directory the
 * tests start from.
 */
const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');

describe('operator tool input', () => {
  let dir: string;
  let db: DB;
  before(async () => {
    // A fresh directory is seeded through one connection, then a second stays open so the tests
    // can read what the child processes commit to the same file.
    dir = mkdtempSync(path.join(tmpdir(), 'pelicorn-operator-'));
    const seeded = openDatabase(dataPaths({ ...process.env, DATA_DIR: dir }).database);
    await seedDatabase(seeded, { now: NOON, demo: null });
    seeded.close();
    db = openDatabase(dataPaths({ ...process.env, DATA_DIR: dir }).database);
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Resolves on failure too, because a refused command is an expected outcome here; both output
  // streams are joined so a message is found on either.
  const operator = (...args: string[]) =>
    new Promise<{ code: number; out: string }>((resolve) => {
      execFile(
        TSX,
        [path.join(ROOT, 'server/operator.ts'), ...args],
        { cwd: ROOT, env: { ...process.env, DATA_DIR: dir } },
        (err, stdout, stderr) => {
          // On a failed exit err.code holds the exit status. A process ended by a signal has null
          // there and counts as 1, while a text code such as ENOENT becomes NaN, so neither can
          // pass for 0.
          const code = err ? Number((err as { code?: number }).code ?? 1) : 0;
          resolve({ code, out: `${stdout}${stderr}` });
        },
      );
    });
  const balanceOf = (mobile: string) =>
    db.prepare('SELECT balance FROM users WHERE mobile_no = ?').get(mobile) as
      { balance: number } | undefined;

  it('refuses every opening balance that is not a plain amount, creating no account', async () => {
    const bad = ['Infinity', '1e400', '1e3', '-5', 'NaN', '12.345', '0x10', ''];
    // Each amount gets its own mobile number, so the runs can go side by side and a wrongly
    // created account points to the text that made it.
    const runs = await Promise.all(
      bad.map((amount, i) =>
        operator('add-user', String(9600000000 + i), 'secret123', 'Player', amount),
      ),
    );
    runs.forEach((r, i) => {
      assert.equal(r.code, 1, `${bad[i]}: ${r.out}`);
      assert.match(r.out, /is not an amount in rupees/, bad[i]);
      assert.equal(balanceOf(String(9600000000 + i)), undefined, bad[i]);
    });

    const good = await operator('add-user', '9600000099', 'secret123', 'Player', '250.50');
    assert.equal(good.code, 0, good.out);
    // The column holds paise: 250.50 rupees is 25050.
    assert.equal(balanceOf('9600000099')?.balance, 25050);
  });

  it('refuses days that do not exist and ids out of range, changing nothing', async () => {
    const drawId = String(
      (db.prepare('SELECT id FROM bazis ORDER BY id LIMIT 1').get() as { id: number }).id,
    );
    const results = () =>
      (db.prepare('SELECT COUNT(*) AS n FROM results').get() as { n: number }).n;
    const before = results();
    // 2025 is no leap year, 2025-6-1 lacks its zeros, and the twenty-digit id is beyond what a
    // number holds exactly.
    const cases: [string[], RegExp][] = [
      [['declare', drawId, '128', '2025-02-30'], /is not a day/],
      [['declare', drawId, '128', '2025-13-01'], /is not a day/],
      [['declare', drawId, '128', '2025-6-1'], /is not a day/],
      [['void-draw', drawId, '2025-02-29'], /is not a day/],
      [['approve-deposit', '99999999999999999999'], /is not an id/],
      [['declare', '0', '128'], /is not an id/],
    ];
    const runs = await Promise.all(cases.map(([args]) => operator(...args)));
    runs.forEach((r, i) => {
      assert.equal(r.code, 1, `${cases[i][0].join(' ')}: ${r.out}`);
      assert.match(r.out, cases[i][1], cases[i][0].join(' '));
    });
    assert.equal(results(), before);

    // 2024 is a leap year, so this 29 February must pass and add exactly one result.
    const leap = await operator('declare', drawId, '128', '2024-02-29');
    assert.equal(leap.code, 0, leap.out);
    assert.equal(results(), before + 1);
  });
});
