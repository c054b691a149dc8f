// The operator tool: `npm run operator -- <command> [args]`, on the DATA_DIR database.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { dataPaths } from './config';
import { openDatabase, type DB } from './db/schema';
import { rupees, toPaise } from './domain/money';
import { readSettings, SETTINGS } from './domain/settings';
import { REQUEST_STATUS, REQUEST_STATUS_NAMES } from './domain/statuses';
import {
  adjustBalance,
  backupDatabase,
  createUser,
  declareResult,
  decideDeposit,
  decideWithdrawal,
  getAppVersion,
  listDeposits,
  listDraws,
  listOutbox,
  listUsers,
  listWithdrawals,
  OperatorError,
  postAnnouncement,
  setAppVersion,
  setSetting,
  voidDraw,
} from './operations';

/**
 * Shown for help and below the message for an unknown command. It is plain text kept by hand, so a
 * change to COMMANDS needs the matching change here.
 */
const HELP = `Usage: npm run operator -- <command> [arguments]

  users                                   list accounts and balances
  add-user <mobile> <password> [name] [balance]
  credit <mobile> <amount> [note]         add rupees to a balance (negative: take)
  draws                                   list markets' draws with their ids
  deposits [pending|approved|rejected|all]
  approve-deposit <id>                    credit the amount to the user
  reject-deposit <id> [reason]
  withdrawals [pending|approved|rejected|all]
  approve-withdrawal <id>                 mark paid (the amount was held at request time)
  reject-withdrawal <id> [reason]         refund the held amount
  declare <draw-id> <patti> [YYYY-MM-DD]  declare a result and settle its bids
  void-draw <draw-id> [YYYY-MM-DD]        cancel a draw: refund its pending bids
  announce <title> <text> [image-url]
  app-version [version]                   show or set the required app version
  settings                                show the service settings
  set <key> <value>                       change a setting
  outbox [mobile]                         the one-time codes sent (newest first)
  backup <file>                           copy the database to a new file (safe while the service runs)

The database is DATA_DIR/pelicorn.db (DATA_DIR defaults to ./data).`;

/**
 * No word means pending, the requests still to be decided; "all" becomes undefined, which the list
 * functions take as no filter. Other words become their position in REQUEST_STATUS_NAMES, the same
 * array that turns a status number back into its name.
 */
function statusFilter(word: string | undefined): number | undefined {
  if (!word || word === 'all') return word === 'all' ? undefined : REQUEST_STATUS.pending;
  const index = REQUEST_STATUS_NAMES.indexOf(word);
  if (index < 0)
    throw new OperatorError(`Unknown status "${word}": use pending, approved, rejected or all`);
  return index;
}

/**
 * Counts the arguments without looking at them; each command, or the operation behind it, checks
 * their content.
 */
function need(args: string[], count: number, usage: string): void {
  if (args.length < count) throw new OperatorError(`Usage: npm run operator -- ${usage}`);
}

/**
 * Accepts whole numbers from 1 to 2147483647, so "0", "-3", "1.5" and "12abc" are refused. Number
 * alone would let the first three through.
 */
function id(text: string): number {
  if (!/^[0-9]{1,10}$/.test(text) || Number(text) < 1 || Number(text) > 2147483647) {
    throw new OperatorError(`"${text}" is not an id`);
  }
  return Number(text);
}

/**
 * An empty list would print as a bare frame, so it gets a word instead.
 */
const table = (rows: object[]): void => {
  if (rows.length === 0) console.log('(none)');
  else console.table(rows);
};

/**
 * A command may finish at once or return a promise; run awaits both. Commands that need no clock
 * or arguments simply leave out those parameters.
 */
type Command = (db: DB, args: string[], now: Date) => void | Promise<void>;

async function addUser(db: DB, args: string[], now: Date): Promise<void> {
  need(args, 2, 'add-user <mobile> <password> [name] [balance]');
  // Parsed here to refuse bad text with the text quoted, then turned back into rupees because
  // createUser expects a number of rupees: "250.50" is 25050 paise, then 250.5.
  const paise = args[3] === undefined ? 0 : toPaise(args[3]);
  if (paise === null) {
    throw new OperatorError(`"${args[3]}" is not an amount in rupees, such as 500 or 250.50`);
  }
  const balance = rupees(paise);
  // Arguments go by position, so giving a balance requires a name before it; an empty name ends up
  // as the default one.
  const user = await createUser(
    db,
    { mobile: args[0], password: args[1], name: args[2], balance },
    now,
  );
  console.log(`Created account #${user.id} for ${user.mobile} with a balance of ₹${balance}.`);
}

function credit(db: DB, args: string[], now: Date): void {
  need(args, 2, 'credit <mobile> <amount> [note]');
  // The amount is passed on as text because adjustBalance reads the sign from it. Only the third
  // argument is the note, so a note of several words needs quotes.
  const r = adjustBalance(db, args[0], args[1], args[2] || 'Adjustment by the operator', now);
  console.log(`Balance of ${r.mobile} changed by ₹${r.change}; it is now ₹${r.balance}.`);
}

/** Requests as the operator reads them: rupees and the status by name. */
const requestsTable = <T extends { amount: number; status: number }>(rows: T[]) =>
  rows.map((r) => ({ ...r, amount: rupees(r.amount), status: REQUEST_STATUS_NAMES[r.status] }));

/**
 * The table stores only the screenshot's file name; joining it with the uploads folder gives a
 * path the operator can open.
 */
function deposits(db: DB, args: string[]): void {
  table(
    requestsTable(listDeposits(db, statusFilter(args[0]))).map((d) => ({
      ...d,
      screenshot: d.screenshot ? path.join(dataPaths().uploads, d.screenshot) : '(none)',
    })),
  );
}

function withdrawals(db: DB, args: string[]): void {
  table(requestsTable(listWithdrawals(db, statusFilter(args[0]))));
}

/**
 * One type serves both kinds, since both decide functions return what decideRequest returns.
 */
type Decided = ReturnType<typeof decideDeposit>;

/**
 * Pairs each kind with its decide function and the two sentences to print, so decision below needs
 * no branches per kind.
 */
const DECISIONS = {
  deposit: {
    decide: decideDeposit,
    approved: (r: Decided) =>
      `Deposit #${r.id} approved: ₹${r.amount} credited; the balance is now ₹${r.balance}.`,
    rejected: (r: Decided) =>
      `Deposit #${r.id} of ₹${r.amount} rejected; the balance stays ₹${r.balance}.`,
  },
  withdrawal: {
    decide: decideWithdrawal,
    // Names no new balance, because marking a withdrawal paid does not change it.
    approved: (r: Decided) => `Withdrawal #${r.id} of ₹${r.amount} marked paid.`,
    rejected: (r: Decided) =>
      `Withdrawal #${r.id} rejected: ₹${r.amount} refunded; the balance is now ₹${r.balance}.`,
  },
};

/** approve-… and reject-… of a kind of request: the id, then an optional note. */
const decision =
  (kind: keyof typeof DECISIONS, approve: boolean): Command =>
  (db, args, now) => {
    // The usage text is built from the same two values that pick the action, so it names the
    // command that was typed.
    need(args, 1, `${approve ? 'approve' : 'reject'}-${kind} <id>`);
    const { decide, approved, rejected } = DECISIONS[kind];
    // Everything after the id is joined with spaces, so a reason needs no quotes; with nothing
    // there, the note is the empty text.
    const r = decide(db, id(args[0]), approve, now, args.slice(1).join(' '));
    console.log(approve ? approved(r) : rejected(r));
  };

function declare(db: DB, args: string[], now: Date): void {
  need(args, 2, 'declare <draw-id> <patti> [YYYY-MM-DD]');
  // A missing day arrives as undefined, which lets declareResult fall back to today.
  const r = declareResult(db, id(args[0]), args[1], now, args[2]);
  // The settlement summary reports what was paid in paise, so it is converted here.
  console.log(
    `Declared ${r.bazi.name} (draw #${r.bazi.id}) on ${r.day}: patti ${r.patti}, single ${r.single}. ` +
      `Bids settled: ${r.won} won (₹${rupees(r.paid)} paid), ${r.lost} lost.`,
  );
}

function voidDrawCommand(db: DB, args: string[], now: Date): void {
  need(args, 1, 'void-draw <draw-id> [YYYY-MM-DD]');
  const r = voidDraw(db, id(args[0]), now, args[1]);
  // The refunded sum is already in rupees, unlike the paid sum of declare; converting again would
  // print a hundredth of it.
  console.log(
    `Draw ${r.bazi.name} on ${r.day} cancelled: ${r.bids} bids refunded (₹${r.refunded}).`,
  );
}

function announce(db: DB, args: string[], now: Date): void {
  // Title and text are one argument each. Without quotes, `announce Hi Market closed` would store
  // "Market" as the text and "closed" as the image.
  need(args, 2, 'announce <title> <text> [image-url]');
  const r = postAnnouncement(db, args[0], args[1], now, args[2]);
  console.log(`Announcement #${r.id} "${r.title}" posted.`);
}

function appVersion(db: DB, args: string[]): void {
  // Without an argument the command only reads; nothing is written.
  if (!args[0]) return console.log(`The required app version is ${getAppVersion(db)}.`);
  const r = setAppVersion(db, args[0]);
  console.log(`Required app version changed from ${r.before} to ${r.after}.`);
}

function settings(db: DB): void {
  const stored = readSettings(db);
  // Rows come from SETTINGS, not from what is stored, so a setting without a value still shows up,
  // as "(not set)".
  table(Object.keys(SETTINGS).map((key) => ({ key, value: stored[key] ?? '(not set)' })));
}

function set(db: DB, args: string[]): void {
  need(args, 2, 'set <key> <value>');
  // The remaining words are joined, so a value with spaces can be typed without quotes, though
  // runs of spaces the shell splits on become one.
  const r = setSetting(db, args[0], args.slice(1).join(' '));
  console.log(`Setting ${r.key} changed from "${r.before ?? ''}" to "${r.after}".`);
}

async function backup(db: DB, args: string[]): Promise<void> {
  need(args, 1, 'backup <file>');
  // Resolves only after the copy has passed its integrity check, which is why the line below may
  // say so. The size is rounded up: 10241 bytes show as 11 KB.
  const b = await backupDatabase(db, args[0]);
  console.log(
    `Backed up the database to ${b.file} (${Math.ceil(b.bytes / 1024)} KB, ${b.users} accounts, integrity ok).`,
  );
}

/**
 * A Map finds only the names listed here; a plain object would also answer to inherited ones such
 * as "constructor".
 */
const COMMANDS = new Map<string, Command>([
  ['users', (db) => table(listUsers(db))],
  ['add-user', addUser],
  ['credit', credit],
  ['draws', (db) => table(listDraws(db))],
  ['deposits', deposits],
  ['approve-deposit', decision('deposit', true)],
  ['reject-deposit', decision('deposit', false)],
  ['withdrawals', withdrawals],
  ['approve-withdrawal', decision('withdrawal', true)],
  ['reject-withdrawal', decision('withdrawal', false)],
  ['declare', declare],
  ['void-draw', voidDrawCommand],
  ['announce', announce],
  ['app-version', appVersion],
  ['settings', settings],
  ['set', set],
  ['outbox', (db, args) => table(listOutbox(db, args[0]))],
  ['backup', backup],
]);

async function run(db: DB, command: string, args: string[]): Promise<void> {
  // Taken once per command, so every row a command writes carries the same time and the default
  // day cannot change halfway.
  const now = new Date();
  const act = COMMANDS.get(command);
  if (!act) throw new OperatorError(`Unknown command "${command}".\n\n${HELP}`);
  // The await matters: without it main would close the database while add-user or backup is still
  // working, and their errors would miss its catch.
  await act(db, args, now);
}

async function main(): Promise<number> {
  // The first two entries are the Node program and the script path.
  const [command, ...args] = process.argv.slice(2);
  // Answered before the database is looked for, so help also works where none exists yet.
  if (!command || command === 'help' || command === '--help') {
    console.log(HELP);
    return 0;
  }
  const { database } = dataPaths();
  // Checked before opening, so a mistyped DATA_DIR ends with this hint.
  if (!existsSync(database)) {
    console.error(
      `No database at ${database}. Start the service once (npm start) or set DATA_DIR.`,
    );
    return 1;
  }
  const db = openDatabase(database);
  try {
    await run(db, command, args);
    return 0;
  } catch (err) {
    // Expected refusals print their message without a stack trace. Other errors are rethrown,
    // reject main's promise and end the process with Node's own error report.
    if (err instanceof OperatorError) {
      console.error(err.message);
      return 1;
    }
    throw err;
  } finally {
    // Runs after success, refusal and unexpected errors alike.
    db.close();
  }
}

// Setting exitCode instead of calling process.exit lets Node finish writing pending output before
// it ends.
main().then((code) => {
  process.exitCode = code;
});
