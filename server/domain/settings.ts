// The operator's settings: their kinds, checks and storage.
import { toPaise } from './money';
import { parseClock24 } from '../../src/rules/time';
import type { DB } from '../db/schema';

type SettingKind = 'text' | 'money' | 'clock24' | 'picture';

/**
 * Only money and clock24 values get a format check in checkSetting; text and picture values are
 * limited in length alone.
 */
export const SETTINGS: Record<string, SettingKind> = {
  whatsapp_number: 'text',
  mobile_number: 'text',
  welcome_message_english: 'text',
  whatsaap_group: 'text',
  min_deposit: 'money',
  min_withdraw: 'money',
  rules: 'text',
  phonepe: 'text',
  paytm: 'text',
  qr_code: 'picture',
  withdraw_from_time: 'clock24',
  withdraw_to_time: 'clock24',
};

export type SettingValue = string | number;

/** Checks a setting's new value; the stored text, or an error message. */
export function checkSetting(key: string, value: string): { value: string } | { error: string } {
  const kind = SETTINGS[key];
  if (!kind)
    return { error: `Unknown setting "${key}". Known: ${Object.keys(SETTINGS).join(', ')}` };
  if (value.length > 5000) return { error: `${key} is too long` };
  // Only the format is tested here: "99.5" passes and stays rupee text, which fileWithdrawal turns
  // into 9950 paise when it reads min_withdraw.
  if (kind === 'money' && toPaise(value) === null) {
    return { error: `${key} must be an amount in rupees, such as 100` };
  }
  if (kind === 'clock24' && parseClock24(value) === null) {
    return { error: `${key} must be a 24-hour time such as 09:30` };
  }
  return { value: value.trim() };
}

/**
 * A key with no row is absent from the result, so callers need a fallback, as fileWithdrawal uses
 * '0' for min_withdraw.
 */
export function readSettings(db: DB): Record<string, string> {
  const rows = db.prepare('SELECT key, value FROM settings').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((r) => [r.key, r.value]));
}

/**
 * Does no checking itself, so pass the text checkSetting returned; a key already stored has its
 * value replaced.
 */
export function writeSetting(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
