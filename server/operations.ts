// What the operator does: decide requests, declare results, publish texts.
// Used by the operator tool, the seed and the tests.
import { existsSync, statSync, unlinkSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createOwnerOnly, getMeta, setMeta, type DB } from './db/schema';
import { localDay } from './domain/days';
import { settleDay, type BaziRow, type SettleSummary } from './domain/draws';
import { ALLOWED_DIGITS, singleOfPatti } from './domain/games';
import { moveBalance } from './domain/ledger';
import { rupees, toPaise } from './domain/money';
import { checkSetting, readSettings, writeSetting } from './domain/settings';
import { BID_STATUS, REQUEST_STATUS, REQUEST_STATUS_NAMES } from './domain/statuses';
import { isPlainText, NAME_UNSAFE_MSG, tidyName } from './domain/text';
import type { OutboxEntry } from './otp';
import { hashPassword } from './security';
import { MOBILE_PATTERN } from '../src/rules/mobile';

/**
 * A refusal worded for the operator. The command line tool prints the message of this class and
 * ends with code 1; anything else that is thrown counts as a real failure and is rethrown there.
 */
export class OperatorError extends Error {}

/**
 * The return type never lets the compiler narrow after a guard: past `if (!r) fail(...)`, r is
 * known to be defined. Thrown inside a transaction callback, the error also rolls that transaction
 * back.
 */
function fail(message: string): never {
  throw new OperatorError(message);
}

/**
 * The columns decideRequest relies on in both request tables. Rows are cast to this type, so the
 * compiler cannot notice when a column changes. The amount is in paise.
 */
interface RequestRow {
  id: number;
  user_id: number;
  amount: number;
  status: number;
  mobile_no: string;
  created_at: string;
}

/**
 * The status is bound twice: null makes the first test true and lets every row through, any number
 * filters. Since `??` replaces only a missing value, a status of 0 still filters. Amounts come
 * back in paise, newest request first.
 */
export function listDeposits(db: DB, status?: number) {
  return db
    .prepare(
      `SELECT deposits.id, users.mobile_no AS user, deposits.amount, deposits.type, deposits.mobile_no AS paid_from,
              deposits.screenshot, deposits.status, deposits.created_at
       FROM deposits JOIN users ON users.id = deposits.user_id
       WHERE (? IS NULL OR deposits.status = ?) ORDER BY deposits.id DESC LIMIT 200`,
    )
    .all(status ?? null, status ?? null) as {
    id: number;
    user: string;
    amount: number;
    type: string;
    paid_from: string;
    screenshot: string;
    status: number;
    created_at: string;
  }[];
}

/** How a kind of request is decided: which decision puts the amount into the balance. */
interface RequestKind {
  /**
   * Goes into the SQL text, because a table name cannot be a bound parameter; the two literal
   * types keep other text out.
   */
  table: 'deposits' | 'withdrawals';
  name: string;
  /** The decision (approve true, reject false) that credits the amount. */
  creditsOn: boolean;
  /**
   * Title of the ledger line, used only when the decision moves money.
   */
  creditTitle: (id: number) => string;
}

/**
 * A deposit is not in the balance while it waits, so approving adds it and rejecting moves
 * nothing.
 */
const DEPOSIT: RequestKind = {
  table: 'deposits',
  name: 'Deposit',
  creditsOn: true,
  creditTitle: (id) => `Deposit approved #${id}`,
};

/**
 * The amount left the balance when the withdrawal was requested, so approving moves nothing and
 * rejecting gives it back.
 */
const WITHDRAWAL: RequestKind = {
  table: 'withdrawals',
  name: 'Withdrawal',
  creditsOn: false,
  creditTitle: (id) => `Withdrawal rejected, refunded #${id}`,
};

function decideRequest(
  kind: RequestKind,
  db: DB,
  id: number,
  approve: boolean,
  now: Date,
  note: string,
) {
  // Reading the status, changing it and moving the money form one transaction. Starting it as
  // immediate takes the write lock before the read, so another process, such as the running
  // service, cannot decide the same request in between.
  return db
    .transaction(() => {
      const r = db.prepare(`SELECT * FROM ${kind.table} WHERE id = ?`).get(id) as
        RequestRow | undefined;
      if (!r) fail(`${kind.name} #${id} does not exist`);
      // Only a pending request can be decided. This is what keeps a repeated approval from
      // crediting the same amount twice.
      if (r.status !== REQUEST_STATUS.pending)
        fail(`${kind.name} #${id} is already ${REQUEST_STATUS_NAMES[r.status]}`);
      db.prepare(`UPDATE ${kind.table} SET status = ?, note = ?, decided_at = ? WHERE id = ?`).run(
        approve ? REQUEST_STATUS.approved : REQUEST_STATUS.rejected,
        note,
        now.toISOString(),
        id,
      );
      // Money moves when the decision equals creditsOn. Approving a deposit gives true === true, a
      // credit; rejecting a withdrawal gives false === false, a refund; approving a withdrawal
      // gives true === false, so the balance is only read for the report.
      const balance =
        approve === kind.creditsOn
          ? moveBalance(db, r.user_id, r.amount, kind.creditTitle(id), now)
          : (
              db.prepare('SELECT balance FROM users WHERE id = ?').get(r.user_id) as {
                balance: number;
              }
            ).balance;
      return { id, userId: r.user_id, amount: rupees(r.amount), balance: rupees(balance ?? 0) };
    })
    .immediate();
}

/** Approves (crediting the balance) or rejects a pending deposit request. */
export function decideDeposit(db: DB, id: number, approve: boolean, now: Date, note = '') {
  return decideRequest(DEPOSIT, db, id, approve, now, note);
}

/**
 * Filters like listDeposits: no status means all of them, and amounts stay in paise for the caller
 * to convert.
 */
export function listWithdrawals(db: DB, status?: number) {
  return db
    .prepare(
      `SELECT withdrawals.id, users.mobile_no AS user, withdrawals.amount, withdrawals.transfer_mode,
              withdrawals.payout_to, withdrawals.status, withdrawals.created_at
       FROM withdrawals JOIN users ON users.id = withdrawals.user_id
       WHERE (? IS NULL OR withdrawals.status = ?) ORDER BY withdrawals.id DESC LIMIT 200`,
    )
    .all(status ?? null, status ?? null) as {
    id: number;
    user: string;
    amount: number;
    transfer_mode: string;
    payout_to: string;
    status: number;
    created_at: string;
  }[];
}

/** Marks a pending withdrawal paid, or rejects it and refunds the held amount. */
export function decideWithdrawal(db: DB, id: number, approve: boolean, now: Date, note = '') {
  return decideRequest(WITHDRAWAL, db, id, approve, now, note);
}

/** A calendar day written YYYY-MM-DD that exists (no 30 February); fails otherwise. */
export function checkDay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing: 2025-02-30
  // becomes 2025-03-02. Writing the date back and comparing it with the input on the next line
  // exposes that.
  const date = m && new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (!m || !date || date.toISOString().slice(0, 10) !== day) {
    fail(`"${day}" is not a day: write it YYYY-MM-DD, such as 2025-06-10`);
  }
  return day;
}

/** Declares a draw's patti for a day (default: today) and settles the bids it decides. */
export function declareResult(
  db: DB,
  baziId: number,
  patti: string,
  now: Date,
  day = localDay(now),
): { bazi: BaziRow; day: string; patti: string; single: string } & SettleSummary {
  // Days are stored and compared as text, so one fixed spelling is needed for the duplicate check
  // and the bids to match.
  checkDay(day);
  // The patti is compared as text, so leading zeros count. Refusing here, before the transaction,
  // means no write lock is taken for a typing mistake.
  if (!ALLOWED_DIGITS.single_patti.has(patti))
    fail(`"${patti}" is not a patti of the number tables`);
  // The result and its settlement are saved together: if settling throws, the result row is rolled
  // back too and the draw can be declared again.
  return db
    .transaction(() => {
      const bazi = db.prepare('SELECT * FROM bazis WHERE id = ?').get(baziId) as
        BaziRow | undefined;
      if (!bazi) fail(`Draw #${baziId} does not exist`);
      // One result per draw and day. The check runs under the write lock, so two declarations at
      // the same moment cannot both pass it.
      if (
        db.prepare('SELECT 1 FROM results WHERE bazi_id = ? AND draw_date = ?').get(baziId, day)
      ) {
        fail(`The result of draw #${baziId} on ${day} is already declared`);
      }
      // Derived from the patti, not asked for, so the two stored columns cannot disagree.
      const single = singleOfPatti(patti);
      db.prepare(
        'INSERT INTO results (match_id, bazi_id, draw_date, patti, single, declared_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(bazi.match_id, baziId, day, patti, single, now.toISOString());
      // Must come after the insert: settleDay is not handed the patti, so it can learn it only
      // from the database. It gets the market and the day, not the single draw.
      const summary = settleDay(db, bazi.match_id, day, now);
      return { bazi, day, patti, single, ...summary };
    })
    .immediate();
}

/** Cancels a draw of a day: every pending bid is marked rejected and refunded. */
export function voidDraw(db: DB, baziId: number, now: Date, day = localDay(now)) {
  checkDay(day);
  return db
    .transaction(() => {
      const bazi = db.prepare('SELECT * FROM bazis WHERE id = ?').get(baziId) as
        BaziRow | undefined;
      if (!bazi) fail(`Draw #${baziId} does not exist`);
      // Only pending bids are taken, so settled ones keep their outcome and a second run finds
      // nothing to refund. `all()` reads the whole list first, which leaves the connection free
      // for the updates in the loop.
      const bids = db
        .prepare(
          'SELECT id, user_id, amount FROM bids WHERE bazi_id = ? AND draw_date = ? AND result_status = ?',
        )
        .all(baziId, day, BID_STATUS.pending) as { id: number; user_id: number; amount: number }[];
      let refunded = 0;
      for (const bid of bids) {
        // The new status and the refund share the transaction; if one bid fails, none is marked or
        // paid back.
        db.prepare('UPDATE bids SET result_status = ?, updated_at = ? WHERE id = ?').run(
          BID_STATUS.refunded,
          now.toISOString(),
          bid.id,
        );
        moveBalance(db, bid.user_id, bid.amount, `Refund: draw ${bazi.name} cancelled`, now);
        // Summed in paise and converted once at the end, which avoids adding up fractions.
        refunded += bid.amount;
      }
      return { bazi, day, bids: bids.length, refunded: rupees(refunded) };
    })
    .immediate();
}

/**
 * Only the title is required. The description may be empty, and an empty image text is stored as
 * NULL, like a missing one.
 */
export function postAnnouncement(
  db: DB,
  title: string,
  description: string,
  now: Date,
  image?: string,
) {
  if (!title.trim()) fail('The title is empty');
  const id = db
    .prepare(
      'INSERT INTO announcements (title, description, image, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(title.trim(), description.trim(), image || null, now.toISOString()).lastInsertRowid;
  // The driver types the row id as number or bigint; Number gives callers a plain number.
  return { id: Number(id), title: title.trim() };
}

/**
 * Until a version has been stored, 1.1 is the answer, also as the "before" of the first change.
 */
export function getAppVersion(db: DB): string {
  return getMeta(db, 'apk_version') ?? '1.1';
}

export function setAppVersion(db: DB, version: string): { before: string; after: string } {
  const after = version.trim();
  // One to 20 letters, digits, dots or hyphens: "1.1" and "2.0-beta" pass, "2 0" fails on the
  // space. Spaces at the ends are already trimmed.
  if (!/^[0-9A-Za-z.\-]{1,20}$/.test(after)) fail('The version must be a short text such as 1.1');
  // Read before the write, or before and after would be the same.
  const before = getAppVersion(db);
  setMeta(db, 'apk_version', after);
  return { before, after };
}

export function setSetting(
  db: DB,
  key: string,
  value: string,
): { key: string; before?: string; after: string } {
  // checkSetting answers with either an error or the value to store. What is saved and reported is
  // its value, not the raw input.
  const checked = checkSetting(key, value);
  if ('error' in checked) fail(checked.error);
  // Undefined when the key has no value yet; must be read before writeSetting replaces it.
  const before = readSettings(db)[key];
  writeSetting(db, key, checked.value);
  return { key, before, after: checked.value };
}

/**
 * Without a number, the codes of all numbers are listed. The limit applies after sorting, so the
 * newest entries are the ones kept.
 */
export function listOutbox(db: DB, mobile?: string, limit = 50): OutboxEntry[] {
  return db
    .prepare('SELECT * FROM otp_outbox WHERE (? IS NULL OR mobile_no = ?) ORDER BY id DESC LIMIT ?')
    .all(mobile ?? null, mobile ?? null, limit) as OutboxEntry[];
}

/**
 * Only the mobile number and password are required; createUser fills the rest with empty texts, a
 * default name or a zero balance.
 */
export interface NewUser {
  mobile: string;
  password: string;
  name?: string;
  /** Opening balance in rupees. */
  balance?: number;
  bank?: { bank_name: string; account_no: string; ifsc_code: string };
  payTm?: string;
}

/** Creates an account (for the operator, the seed and tests). */
export async function createUser(
  db: DB,
  user: NewUser,
  now: Date,
): Promise<{ id: number; mobile: string }> {
  if (!MOBILE_PATTERN.test(user.mobile)) fail('The mobile number must have 10 digits');
  if (user.password.length < 6) fail('The password must have at least 6 characters');
  // The name is tested as typed, before tidying, so tidying cannot hide a character that should be
  // refused.
  if (!isPlainText(user.name ?? '')) fail(NAME_UNSAFE_MSG);
  // A name that is missing, or empty once tidied, becomes "Player".
  const name = tidyName(user.name ?? '') || 'Player';
  // Done before hashing, so a taken number is refused without paying for the slow hash.
  if (db.prepare('SELECT 1 FROM users WHERE mobile_no = ?').get(user.mobile)) {
    fail(`${user.mobile} is already registered`);
  }
  // A missing balance means 0, while null means the given one could not be read as an amount; only
  // the second is refused.
  const opening = user.balance === undefined ? 0 : toPaise(user.balance);
  if (opening === null) fail('The opening balance must be an amount in rupees, such as 500');
  // Must finish before the transaction starts: better-sqlite3 transactions are synchronous and
  // their callback cannot await.
  const hash = await hashPassword(user.password);
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO users (name, mobile_no, password_hash, bank_name, account_no, ifsc_code, pay_tm, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          name,
          user.mobile,
          hash,
          user.bank?.bank_name ?? '',
          user.bank?.account_no ?? '',
          user.bank?.ifsc_code ?? '',
          user.payTm ?? '',
          now.toISOString(),
        ).lastInsertRowid,
    );
    // The row is inserted without a balance and the money goes through moveBalance, so the opening
    // sum has its ledger line. An opening of 0 writes none. A failure here also undoes the new
    // account.
    if (opening > 0) moveBalance(db, id, opening, 'Opening balance', now);
    return { id, mobile: user.mobile };
  })();
}

/** Adds (or with a negative amount takes) rupees to a balance, with a ledger line. */
export function adjustBalance(
  db: DB,
  mobile: string,
  amountText: string,
  title: string,
  now: Date,
) {
  // The sign is taken off and remembered, so toPaise sees a plain amount: "-200" gives negative =
  // true and 20000 paise, moved as -20000.
  const negative = amountText.trim().startsWith('-');
  const paise = toPaise(amountText.trim().replace(/^[-+]/, ''));
  if (paise === null || paise === 0)
    fail('The amount must be a number of rupees, such as 500 or -200');
  const user = db.prepare('SELECT id FROM users WHERE mobile_no = ?').get(mobile) as
    { id: number } | undefined;
  if (!user) fail(`${mobile} is not registered`);
  const balance = db
    .transaction(() => moveBalance(db, user.id, negative ? -paise : paise, title, now))
    .immediate();
  // Null means the move was refused. The comparison is with null, not a falsy test, because a
  // balance of exactly 0 is a valid outcome.
  if (balance === null) fail('The balance is too small for that');
  return { mobile, change: rupees(negative ? -paise : paise), balance: rupees(balance) };
}

/**
 * Columns are named one by one, which keeps the password hash out of the listing. The balance is
 * turned from paise into rupees here, unlike in the request lists.
 */
export function listUsers(db: DB) {
  return (
    db.prepare('SELECT id, name, mobile_no, balance, created_at FROM users ORDER BY id').all() as {
      id: number;
      name: string;
      mobile_no: string;
      balance: number;
      created_at: string;
    }[]
  ).map((u) => ({ ...u, balance: rupees(u.balance) }));
}

/**
 * Follows the markets' sort order, then the draws' own; the ids break ties, so the order is
 * stable.
 */
export function listDraws(db: DB) {
  return db
    .prepare(
      `SELECT bazis.id, matches.name AS market, bazis.name, bazis.open_time, bazis.close_time, bazis.result_time
       FROM bazis JOIN matches ON matches.id = bazis.match_id
       ORDER BY matches.sort_order, matches.id, bazis.sort_order, bazis.id`,
    )
    .all() as {
    id: number;
    market: string;
    name: string;
    open_time: string;
    close_time: string;
    result_time: string;
  }[];
}

/**
 * An online copy of the database into a new file: one consistent snapshot,
 * taken while the service keeps serving (its writes wait for nothing).
 */
export async function backupDatabase(
  db: DB,
  file: string,
): Promise<{ file: string; bytes: number; users: number }> {
  // Both paths are made absolute before comparing, so "./data/x.db" and its full path count as the
  // same file.
  const target = path.resolve(file);
  if (path.resolve(db.name) === target) fail('The backup must go to another file');
  if (existsSync(target)) fail(`${target} already exists; choose a new file name`);
  if (!existsSync(path.dirname(target))) fail(`There is no folder ${path.dirname(target)}`);
  // Account data: the file is readable by its owner only from its first byte.
  try {
    createOwnerOnly(target);
  } catch (err) {
    // The file can still appear between the existsSync check and its creation; that case gets the
    // same plain message.
    if ((err as NodeJS.ErrnoException).code === 'EEXIST')
      fail(`${target} already exists; choose a new file name`);
    throw err;
  }
  try {
    // All pages in one step: one read snapshot that the service's writes cannot restart.
    await db.backup(target, { progress: () => 0x7fffffff });
  } catch (err) {
    // Removes the partial copy, which would otherwise block a retry under the same name. This call
    // created the file, so nothing older is lost.
    unlinkSync(target);
    throw err;
  }
  // With fileMustExist, a missing copy is an error instead of a new empty database.
  const copy = new Database(target, { fileMustExist: true });
  try {
    // One self-contained file (no -wal beside it); the service turns WAL back on when it opens it.
    copy.pragma('journal_mode = DELETE');
    const check = copy.pragma('integrity_check', { simple: true });
    if (check !== 'ok') fail(`The copy in ${target} failed its integrity check: ${String(check)}`);
    const { n } = copy.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    return { file: target, bytes: statSync(target).size, users: n };
  } finally {
    // Runs after a failed check as well, so the copy is not left open.
    copy.close();
  }
}
