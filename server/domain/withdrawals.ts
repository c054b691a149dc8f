// Withdrawal requests: hours, payout details and the minimum, then the amount held from the
// balance with the request; and their pages.
import { moveBalance } from './ledger';
import { rupees, toPaise } from './money';
import { userPage, type PageQuery } from './pages';
import { declined, type Refusal } from './refusals';
import { readSettings } from './settings';
import type { UserRow } from './users';
import { isWithinWithdrawTime } from '../../src/rules/time';
import type { DB } from '../db/schema';

/** The payout channels, by the word a request names. */
export const TRANSFER_MODES: Record<string, string> = {
  bank: 'Bank Transfer',
  phonepe: 'PhonePe',
  gpay: 'Google Pay',
  paytm: 'Paytm',
};

/** A withdrawal as its route schema reads it: rupees and a channel of TRANSFER_MODES. */
export interface WithdrawalRequest {
  amount: number | null;
  transfer_mode: string;
}

/**
 * Where a withdrawal of the channel is paid to; empty when the user has not saved it.
 * `pay_tm` is the one number the app saves for every payment app ("GPay / PhonePe /
 * Paytm"), so Google Pay and PhonePe use it unless their own detail is stored.
 */
function payoutTarget(user: UserRow, mode: string): string {
  if (mode === 'bank') {
    return user.account_no && user.ifsc_code
      ? `${user.bank_name} ${user.account_no} ${user.ifsc_code}`.trim()
      : '';
  }
  const own = mode === 'paytm' ? user.pay_tm : mode === 'gpay' ? user.gpay : user.phonepe;
  return own || user.pay_tm;
}

class InsufficientBalance extends Error {}

/**
 * Files a withdrawal request: the checks, then, in one write transaction, the request row and
 * the debit of the balance, or neither. Gives the balance after the debit in paise.
 */
export function fileWithdrawal(
  db: DB,
  user: UserRow,
  request: WithdrawalRequest,
  now: Date,
): { ok: true; balance: number } | Refusal {
  const { transfer_mode: mode } = request;
  const amount = request.amount === null ? null : toPaise(request.amount);
  if (amount === null || amount <= 0) return declined('Enter a valid amount');
  const settings = readSettings(db);
  if (!isWithinWithdrawTime(settings.withdraw_from_time, settings.withdraw_to_time, now)) {
    return declined('Withdrawal time limit exceeded');
  }
  const payoutTo = payoutTarget(user, mode);
  if (!payoutTo) {
    return declined(
      mode === 'bank'
        ? 'Please update bank details first'
        : `Please add your ${TRANSFER_MODES[mode]} number first`,
    );
  }
  const min = toPaise(settings.min_withdraw ?? '0') ?? 0;
  if (amount < min) return declined(`Minimum withdrawal is ₹${rupees(min)}`);

  const file = db.transaction(() => {
    const id = Number(
      db
        .prepare(
          'INSERT INTO withdrawals (user_id, amount, transfer_mode, payout_to, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.id, amount, mode, payoutTo, now.toISOString()).lastInsertRowid,
    );
    const balance = moveBalance(db, user.id, -amount, `Withdrawal request #${id}`, now);
    // Throwing rolls the request row back with the refused debit.
    if (balance === null) throw new InsufficientBalance();
    return balance;
  });
  try {
    return { ok: true, balance: file.immediate() };
  } catch (err) {
    if (err instanceof InsufficientBalance) return declined('Insufficient balance');
    throw err;
  }
}

interface WithdrawalRow {
  id: number;
  amount: number;
  transfer_mode: string;
  status: number;
  created_at: string;
}

const withdrawalRecord = (r: WithdrawalRow) => ({
  id: r.id,
  title: `Withdrawal to ${TRANSFER_MODES[r.transfer_mode] ?? r.transfer_mode}`,
  created_at: r.created_at,
  amount: rupees(r.amount),
  point: rupees(r.amount),
  status: r.status,
  transfer_mode: r.transfer_mode,
});

/** One page of a user's withdrawal requests, newest first. */
export const withdrawalPage = (db: DB, userId: number, q: PageQuery) =>
  userPage(db, 'withdrawals', userId, q, withdrawalRecord);
