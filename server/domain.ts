// Rules of the service shared by the HTTP routes, the operator tool and the seed.
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '../src/rules/bidNumbers';
import { parseClock24 } from '../src/rules/time';
import type { DB } from './db/schema';

export type GameId = 'single' | 'jodi' | 'single_patti';

export const GAME_LABELS: Record<GameId, string> = {
  single: 'Single',
  jodi: 'Jodi',
  single_patti: 'Patti',
};

const DIGITS = single;

/** Every number a bid of the game may name. */
export const ALLOWED_DIGITS: Record<GameId, ReadonlySet<string>> = {
  single: new Set(DIGITS),
  jodi: new Set(DIGITS.flatMap((key) => getJodiNumbersByKey(key))),
  single_patti: new Set(DIGITS.flatMap((key) => getPattiNumbersByKey(key))),
};

const GAME_WORDS: Record<string, GameId> = {
  single: 'single',
  jodi: 'jodi',
  patti: 'single_patti',
  single_patti: 'single_patti',
};

/** A game id from an id or a label ("jodi", "Jodi", "single_patti", "Patti"); null otherwise. */
export function toGameId(value: unknown): GameId | null {
  if (typeof value !== 'string') return null;
  return GAME_WORDS[value.trim().toLowerCase()] ?? null;
}

/** The single digit that a declared patti yields: the table key that lists it. */
export function singleOfPatti(patti: string): string {
  for (const key of DIGITS) if (getPattiNumbersByKey(key).includes(patti)) return key;
  return String([...patti].reduce((sum, ch) => sum + Number(ch), 0) % 10);
}

// ---- money ---------------------------------------------------------------

/** Paise to rupees for the API. */
export const rupees = (paise: number): number => Math.round(paise) / 100;

/** Rupees (a number or a plain decimal text, at most two decimals) to paise; null when malformed. */
export function toPaise(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

// ---- calendar days (the clock rules are the app's, in src/rules/time) ----

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of an instant as YYYY-MM-DD. */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** YYYY-MM-DD as DD-MM-YYYY. */
export function dayLabel(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

/** The day `days` before (negative: after) a YYYY-MM-DD day. */
export function shiftDay(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d - days, 12));
}

// ---- settings ------------------------------------------------------------

type SettingKind = 'text' | 'money' | 'clock24' | 'picture';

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
  if (kind === 'money' && toPaise(value) === null) {
    return { error: `${key} must be an amount in rupees, such as 100` };
  }
  if (kind === 'clock24' && parseClock24(value) === null) {
    return { error: `${key} must be a 24-hour time such as 09:30` };
  }
  return { value: value.trim() };
}

export function readSettings(db: DB): Record<string, string> {
  const rows = db.prepare('SELECT key, value FROM settings').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((r) => [r.key, r.value]));
}

export function writeSetting(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

// ---- balance ledger ------------------------------------------------------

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

// ---- draws and settlement ------------------------------------------------

export interface BaziRow {
  id: number;
  match_id: number;
  name: string;
  image: string | null;
  is_popular: number;
  open_time: string;
  close_time: string;
  result_time: string;
  sort_order: number;
}

export interface MatchRow {
  id: number;
  name: string;
  game_name_bengali: string;
  image: string | null;
  is_popular: number;
  min_bet_single: number;
  max_bet_single: number;
  min_bet_jodi: number;
  max_bet_jodi: number;
  min_bet_patti: number;
  max_bet_patti: number;
  sort_order: number;
}

export function bazisOfMatch(db: DB, matchId: number): BaziRow[] {
  return db
    .prepare('SELECT * FROM bazis WHERE match_id = ? ORDER BY sort_order, id')
    .all(matchId) as BaziRow[];
}

/** The bet limits (whole rupees) of a game in a match. */
export function limitsOf(match: MatchRow, game: GameId): { min: number; max: number } {
  if (game === 'single') return { min: match.min_bet_single, max: match.max_bet_single };
  if (game === 'jodi') return { min: match.min_bet_jodi, max: match.max_bet_jodi };
  return { min: match.min_bet_patti, max: match.max_bet_patti };
}

export interface SettleSummary {
  won: number;
  lost: number;
  paid: number;
}

/**
 * Decides the pending bids that the declared results of one match and day
 * allow: single and patti bids of a draw by its own result, jodi bids of a
 * draw by its single digit followed by the next draw's.
 */
export function settleDay(db: DB, matchId: number, day: string, at: Date): SettleSummary {
  const bazis = bazisOfMatch(db, matchId);
  const results = new Map(
    (
      db
        .prepare('SELECT bazi_id, patti, single FROM results WHERE match_id = ? AND draw_date = ?')
        .all(matchId, day) as { bazi_id: number; patti: string; single: string }[]
    ).map((r) => [r.bazi_id, r]),
  );
  const match = db.prepare('SELECT name FROM matches WHERE id = ?').get(matchId) as {
    name: string;
  };
  const rates = new Map(
    (
      db.prepare('SELECT game, game_rate FROM rates WHERE match_id = ?').all(matchId) as {
        game: GameId;
        game_rate: number;
      }[]
    ).map((r) => [r.game, r.game_rate]),
  );
  const pending = db.prepare(
    'SELECT id, user_id, game, digit, amount FROM bids WHERE bazi_id = ? AND draw_date = ? AND result_status = 0 AND game = ?',
  );
  const mark = db.prepare(
    'UPDATE bids SET result_status = ?, win_amount = ?, updated_at = ? WHERE id = ? AND result_status = 0',
  );
  const summary: SettleSummary = { won: 0, lost: 0, paid: 0 };

  const decide = (bazi: BaziRow, game: GameId, winning: string): void => {
    const rows = pending.all(bazi.id, day, game) as {
      id: number;
      user_id: number;
      digit: string;
      amount: number;
    }[];
    for (const bid of rows) {
      if (bid.digit === winning) {
        const win = Math.round(bid.amount * (rates.get(game) ?? 0));
        if (mark.run(1, win, at.toISOString(), bid.id).changes !== 1) continue;
        if (win > 0) {
          moveBalance(
            db,
            bid.user_id,
            win,
            `Win: ${match.name} ${bazi.name}, ${GAME_LABELS[game]} ${bid.digit}`,
            at,
          );
        }
        summary.won += 1;
        summary.paid += win;
      } else if (mark.run(2, 0, at.toISOString(), bid.id).changes === 1) summary.lost += 1;
    }
  };

  bazis.forEach((bazi, index) => {
    const result = results.get(bazi.id);
    if (!result) return;
    decide(bazi, 'single', result.single);
    decide(bazi, 'single_patti', result.patti);
    const next = bazis[index + 1] && results.get(bazis[index + 1].id);
    if (next) decide(bazi, 'jodi', result.single + next.single);
  });
  return summary;
}
