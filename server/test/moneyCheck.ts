// A data directory with funded accounts, and the invariants of their money,
// for the tests that run the service as its own process.
import { mkdirSync } from 'node:fs';

import { dataPaths } from '../config';
import { openDatabase, type DB } from '../db/schema';
import { seedDatabase } from '../db/seed';
import { createUser, setSetting } from '../operations';
import { NOON } from './helpers';

export interface Prepared {
  database: string;
  users: { id: number; mobile: string; password: string }[];
  /** A draw that takes bids all day, with no result declared. */
  draw: { id: number; matchId: number };
}

/** Seeds DATA_DIR's database at NOON with `count` accounts (₹100,000 and bank details each). */
export async function prepareDataDir(dir: string, count: number): Promise<Prepared> {
  const database = dataPaths({ ...process.env, DATA_DIR: dir }).database;
  mkdirSync(dir, { recursive: true });
  const db = openDatabase(database);
  try {
    await seedDatabase(db, { now: NOON, demo: null });
    setSetting(db, 'withdraw_from_time', '00:00');
    setSetting(db, 'withdraw_to_time', '23:59');
    const draw = db
      .prepare(
        "SELECT bazis.id, bazis.match_id AS matchId FROM bazis JOIN matches ON matches.id = bazis.match_id WHERE matches.name = 'Evergreen Day' AND bazis.name = 'DAY'",
      )
      .get() as { id: number; matchId: number };
    db.prepare('DELETE FROM results WHERE bazi_id = ?').run(draw.id);
    const users: Prepared['users'] = [];
    for (let i = 0; i < count; i++) {
      const mobile = String(9100000000 + i);
      const bank = {
        bank_name: 'Northwind Bank',
        account_no: `00123${i}`,
        ifsc_code: 'NWBK0001234',
      };
      const { id } = await createUser(
        db,
        { mobile, password: 'secret123', balance: 100_000, bank },
        NOON,
      );
      users.push({ id, mobile, password: 'secret123' });
    }
    return { database, users, draw };
  } finally {
    db.close();
  }
}

/**
 * Faults in one account's money: the balance against the sum of its ledger,
 * bids against bid debits (one bet per request), withdrawals against their holds.
 */
export function moneyFaults(db: DB, userId: number): string[] {
  const faults: string[] = [];
  const { balance } = db.prepare('SELECT balance FROM users WHERE id = ?').get(userId) as {
    balance: number;
  };
  const lines = db
    .prepare('SELECT title, point, balance_after FROM ledger WHERE user_id = ? ORDER BY id')
    .all(userId) as { title: string; point: number; balance_after: number }[];
  const sum = lines.reduce((s, l) => s + l.point, 0);
  if (sum !== balance) faults.push(`balance ${balance}, ledger sum ${sum}`);
  if (lines.at(-1)?.balance_after !== balance) faults.push('the last ledger line disagrees');

  const bids = bidAmounts(db, userId);
  const bidDebits = lines
    .filter((l) => l.title.startsWith('Bid:'))
    .map((l) => -l.point)
    .sort((a, b) => a - b);
  if (bids.join() !== bidDebits.join()) {
    faults.push(`bids [${bids.join()}] but bid debits [${bidDebits.join()}]`);
  }

  const withdrawals = db
    .prepare('SELECT id, amount FROM withdrawals WHERE user_id = ?')
    .all(userId) as { id: number; amount: number }[];
  const held = new Map(
    lines
      .filter((l) => l.title.startsWith('Withdrawal request #'))
      .map((l) => [Number(l.title.slice('Withdrawal request #'.length)), -l.point]),
  );
  for (const w of withdrawals) {
    if (held.get(w.id) !== w.amount) faults.push(`withdrawal #${w.id} without its hold`);
  }
  if (held.size !== withdrawals.length) faults.push('a withdrawal hold without its request');
  return faults;
}

/** The amounts (paise) of one account's bids, ascending. */
export function bidAmounts(db: DB, userId: number): number[] {
  return (
    db.prepare('SELECT amount FROM bids WHERE user_id = ?').all(userId) as { amount: number }[]
  )
    .map((b) => b.amount)
    .sort((a, b) => a - b);
}

/** Signs each account in; their tokens, in order. */
export async function signIn(api: string, users: Prepared['users']): Promise<string[]> {
  const tokens: string[] = [];
  for (const u of users) {
    const res = await fetch(`${api}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile_no: u.mobile, password: u.password }),
    });
    const body = (await res.json()) as { token?: string; msg?: string };
    if (!body.token) throw new Error(`login failed: ${body.msg}`);
    tokens.push(body.token);
  }
  return tokens;
}

/** One bid of one bet of `rupees` on the prepared draw. */
export function placeBid(api: string, token: string, draw: Prepared['draw'], rupees: number) {
  return fetch(`${api}playGame`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      game_id: draw.matchId,
      bazi_id: draw.id,
      game: 'single',
      bet_detail: [{ digit: String(rupees % 10), amount: rupees }],
      noOfBet: 1,
    }),
  });
}
