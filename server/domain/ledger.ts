// The balance and its ledger move together; the ledger's pages.
import { rupees } from './money';
import { userPage, type PageQuery } from './pages';
import type { DB } from '../db/schema';

/**
 * Moves a balance by `delta` paise and writes the ledger line. Refuses (null)
 * a debit larger than the balance. Run inside a transaction.
 */
export function moveBalance(
  db: DB,
  userId: number,
  delta: number,
  title: string,
  at: Date,
): number | null {
  const changed = db
    .prepare('UPDATE users SET balance = balance + ? WHERE id = ? AND balance + ? >= 0')
    .run(delta, userId, delta).changes;
  if (changed !== 1) return null;
  const { balance } = db.prepare('SELECT balance FROM users WHERE id = ?').get(userId) as {
    balance: number;
  };
  db.prepare(
    'INSERT INTO ledger (user_id, title, point, balance_after, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, title, delta, balance, at.toISOString());
  return balance;
}

interface LedgerRow {
  id: number;
  title: string;
  created_at: string;
  point: number;
  balance_after: number;
}

const balanceRecord = (r: LedgerRow) => ({
  id: r.id,
  title: r.title,
  created_at: r.created_at,
  point: rupees(r.point),
  amount: rupees(r.balance_after),
});

/** One page of a user's balance movements, newest first, in rupees. */
export const balancePage = (db: DB, userId: number, q: PageQuery) =>
  userPage(db, 'ledger', userId, q, balanceRecord);
