/*
 * Runs decideDeposit and decideWithdrawal through approval and refusal, each case on its own
 * in-memory database with one user and one pending request. A case checks the returned result, the
 * stored row and the ledger titles, then tries a second decision and an unknown id, which must
 * throw and leave the ledger as it was. Rows hold hundredths of a rupee while results are in
 * rupees, so 40000 in a row comes back as 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase, type DB } from '../db/schema';
import { createUser, decideDeposit, decideWithdrawal } from '../operations';
import { NOON } from './helpers';

// A user with 1000 rupees and one pending request of 400 of the given kind.
async function pending(kind: 'deposit' | 'withdrawal') {
  const db = openDatabase(':memory:');
  const { id: userId } = await createUser(
    db,
    { mobile: '9800000001', password: 'secret123', balance: 1000 },
    NOON,
  );
  const at = NOON.toISOString();
  // The row is inserted directly, so nothing is held from the balance as it would be on filing.
  // That is why a refused withdrawal ends at 1000 + 400 = 1400 here and an approved one stays at
  // 1000.
  const id = Number(
    kind === 'deposit'
      ? db
          .prepare(
            `INSERT INTO deposits (user_id, amount, mobile_no, type, screenshot, created_at)
             VALUES (?, 40000, '9800000001', 'paytm', 'x.png', ?)`,
          )
          .run(userId, at).lastInsertRowid
      : db
          .prepare(
            `INSERT INTO withdrawals (user_id, amount, transfer_mode, payout_to, created_at)
             VALUES (?, 40000, 'bank', '001234567890', ?)`,
          )
          .run(userId, at).lastInsertRowid,
  );
  return { db, userId, id };
}

function ledgerTitles(db: DB, userId: number): string[] {
  return (
    db.prepare('SELECT title FROM ledger WHERE user_id = ? ORDER BY id').all(userId) as {
      title: string;
    }[]
  ).map((l) => l.title);
}

const decide = { deposit: decideDeposit, withdrawal: decideWithdrawal };

describe('deciding deposit and withdrawal requests', () => {
  // The withdrawn amount is held when the request is filed, so only a refusal moves it back.
  const cases: ['deposit' | 'withdrawal', boolean, number, string | null, string][] = [
    ['deposit', true, 1400, 'Deposit approved #1', 'Deposit #1 is already approved'],
    ['deposit', false, 1000, null, 'Deposit #1 is already rejected'],
    ['withdrawal', true, 1000, null, 'Withdrawal #1 is already approved'],
    [
      'withdrawal',
      false,
      1400,
      'Withdrawal rejected, refunded #1',
      'Withdrawal #1 is already rejected',
    ],
  ];
  // Each case gives the expected balance, the title of the added ledger line, or null when no
  // money moves, and the error for a second decision.
  for (const [kind, approve, balance, credit, again] of cases) {
    it(`${kind} ${approve ? 'approved' : 'rejected'}: balance ${balance}, once only`, async () => {
      const { db, userId, id } = await pending(kind);
      const result = decide[kind](db, id, approve, NOON, 'checked');
      assert.deepEqual(result, { id, userId, amount: 400, balance });
      const table = kind === 'deposit' ? 'deposits' : 'withdrawals';
      assert.deepEqual(
        db.prepare(`SELECT status, note, decided_at FROM ${table} WHERE id = ?`).get(id),
        { status: approve ? 1 : 2, note: 'checked', decided_at: NOON.toISOString() },
      );
      // The first title comes from createUser, which was given a starting balance of 1000.
      const titles = ['Opening balance', ...(credit ? [credit] : [])];
      assert.deepEqual(ledgerTitles(db, userId), titles);

      // The second attempt asks for the opposite verdict, yet the error must name the one already
      // stored.
      assert.throws(() => decide[kind](db, id, !approve, NOON), { message: again });
      assert.throws(() => decide[kind](db, id + 1, approve, NOON), {
        message: `${kind === 'deposit' ? 'Deposit' : 'Withdrawal'} #${id + 1} does not exist`,
      });
      assert.deepEqual(ledgerTitles(db, userId), titles, 'a refused decision moves nothing');
    });
  }
});
