// The records answers carry: amounts in rupees, pictures as addresses.
import type { ServiceContext } from './context';
import type { MatchRow } from './domain/draws';
import { rupees, toPaise } from './domain/money';
import { readSettings, SETTINGS } from './domain/settings';
import type { UserRow } from './domain/users';

/**
 * A stored picture path as an address the client can load: under PUBLIC_URL, else
 * under the address the service listens on; never under the request's Host header.
 */
export function pictureUrl(ctx: ServiceContext, value: string | null | undefined): string | null {
  if (!value) return null;
  if (/^https?:\/\//i.test(value)) return value;
  const base = ctx.publicUrl ?? ctx.ownUrl();
  return base.replace(/\/?$/, '/') + value.replace(/^\/+/, '');
}

/** The user record of the profile answer. */
export function userRecord(ctx: ServiceContext, u: UserRow) {
  return {
    id: u.id,
    name: u.name,
    mobile_no: u.mobile_no,
    amount: rupees(u.balance),
    image: pictureUrl(ctx, u.image),
    bank_name: u.bank_name,
    account_no: u.account_no,
    // null until bank details exist: the app sends such users to the bank details form.
    ifsc_code: u.account_no ? u.ifsc_code : null,
    pay_tm: u.pay_tm,
    phonepe: u.phonepe,
    gpay: u.gpay,
    upi_id: u.upi_id,
  };
}

/** The settings record of the profile answer: amounts as numbers, pictures as addresses. */
export function settingsFor(ctx: ServiceContext) {
  const stored = readSettings(ctx.db);
  const out: Record<string, string | number | null> = {};
  for (const [key, kind] of Object.entries(SETTINGS)) {
    const value = stored[key];
    if (value === undefined) continue;
    if (kind === 'money') out[key] = rupees(toPaise(value) ?? 0);
    else if (kind === 'picture') out[key] = pictureUrl(ctx, value);
    else out[key] = value;
  }
  return out;
}

/** A market record of the market lists. */
export function matchOut(ctx: ServiceContext, m: MatchRow) {
  return {
    id: m.id,
    name: m.name,
    game_name_bengali: m.game_name_bengali,
    image: pictureUrl(ctx, m.image),
    is_popular: m.is_popular === 1,
    min_bet_single: m.min_bet_single,
    max_bet_single: m.max_bet_single,
    min_bet_patti: m.min_bet_patti,
    max_bet_patti: m.max_bet_patti,
    min_bet_jodi: m.min_bet_jodi,
    max_bet_jodi: m.max_bet_jodi,
  };
}
