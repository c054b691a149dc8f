// A user's payout details: the bank account and the payment-app numbers withdrawals pay to.
import { declined, type Refusal } from './refusals';
import { isPlainText } from './text';
import type { UserRow } from './users';
import { MOBILE_PATTERN } from '../../src/rules/mobile';
import type { DB } from '../db/schema';

const FIELDS = ['name', 'account_no', 'ifsc_code', 'pay_tm', 'gpay', 'phonepe', 'upi_id'] as const;
type PayoutField = (typeof FIELDS)[number];

/** The details as sent: `name` is the bank name; `mode` is sent by the app and not stored. */
export type PayoutDetails = Partial<Record<PayoutField | 'mode', string>>;

/**
 * Saves the payout details given; an empty or missing field keeps its stored value. Refuses
 * when none is given or one is malformed, and then saves nothing.
 */
export function savePayoutDetails(
  db: DB,
  user: UserRow,
  details: PayoutDetails,
): { ok: true } | Refusal {
  const given = (key: PayoutField): string => (details[key] ?? '').trim();
  const next = {
    bank_name: given('name') || user.bank_name,
    account_no: given('account_no') || user.account_no,
    ifsc_code: given('ifsc_code').toUpperCase() || user.ifsc_code,
    pay_tm: given('pay_tm') || user.pay_tm,
    gpay: given('gpay') || user.gpay,
    phonepe: given('phonepe') || user.phonepe,
    upi_id: given('upi_id') || user.upi_id,
  };
  if (FIELDS.every((f) => given(f) === '')) return declined('Enter your payout details');
  if (Object.values(details).some((v) => typeof v === 'string' && !isPlainText(v))) {
    return declined('Payout details may not contain control characters');
  }
  if (given('account_no') && !/^[0-9]{6,20}$/.test(given('account_no'))) {
    return declined('Enter a valid account number (6 to 20 digits)');
  }
  if (given('ifsc_code') && !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(next.ifsc_code)) {
    return declined('Enter a valid IFSC code, such as ABCD0123456');
  }
  if (given('pay_tm') && !MOBILE_PATTERN.test(given('pay_tm'))) {
    return declined('Enter a valid 10-digit number');
  }
  db.prepare(
    `UPDATE users SET bank_name = @bank_name, account_no = @account_no, ifsc_code = @ifsc_code,
     pay_tm = @pay_tm, gpay = @gpay, phonepe = @phonepe, upi_id = @upi_id WHERE id = @id`,
  ).run({ ...next, id: user.id });
  return { ok: true };
}
