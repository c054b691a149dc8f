// Deposit requests: the form's checks, the screenshot kept with its request, the limits on
// waiting and daily requests, and their pages.
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { rupees, toPaise } from './money';
import { userPage, type PageQuery } from './pages';
import { declined, refusal, type Refusal } from './refusals';
import { screenshotKind, type PictureKind } from './screenshots';
import { readSettings } from './settings';
import { REQUEST_STATUS } from './statuses';
import { MOBILE_PATTERN } from '../../src/rules/mobile';
import type { ServiceContext } from '../context';
import type { DB } from '../db/schema';

const MAX_DEPOSIT_PAISE = 100000 * 100;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The payment apps a deposit names, by the lower-case word; the stored word. */
export const PAYMENT_APPS: Record<string, string> = {
  phonepe: 'phonepe',
  paytm: 'paytm',
  gpay: 'Gpay',
};
const APP_NAMES: Record<string, string> = {
  phonepe: 'PhonePe',
  paytm: 'Paytm',
  Gpay: 'Google Pay',
};

/** The parts of a deposit form: its text fields and the screenshot. */
export interface DepositForm {
  fields: Record<string, string>;
  image: Buffer | null;
}

/** What filing a deposit needs of the service. */
export type DepositDesk = Pick<
  ServiceContext,
  'db' | 'now' | 'uploadDir' | 'maxPendingDeposits' | 'maxDailyUploads'
>;

interface DepositPlan {
  ok: true;
  /** Paise. */
  amount: number;
  mobile: string;
  payApp: string;
  image: Buffer;
  kind: PictureKind;
}

/** The form's checks in the order the app's user meets them: the plan, or the first refusal. */
function checkDeposit(db: DB, { fields, image }: DepositForm): DepositPlan | Refusal {
  const amountText = (fields.amount ?? '').trim();
  const amount = /^[0-9]{1,9}$/.test(amountText) ? Number(amountText) * 100 : null;
  if (amount === null || amount <= 0) return declined('Enter a valid amount in whole rupees');
  const settings = readSettings(db);
  const min = toPaise(settings.min_deposit ?? '0') ?? 0;
  if (amount < min) return declined(`Minimum deposit is ₹${rupees(min)}`);
  if (amount > MAX_DEPOSIT_PAISE) {
    return declined(`Maximum deposit is ₹${rupees(MAX_DEPOSIT_PAISE)}`);
  }
  const mobile = (fields.mobile_no ?? '').trim();
  if (!MOBILE_PATTERN.test(mobile)) return declined('Enter valid 10-digit mobile number');
  const typeText = (fields.type ?? '').trim().toLowerCase();
  const payApp = typeText === '' ? '' : PAYMENT_APPS[typeText];
  if (payApp === undefined) {
    return refusal(400, 'Choose a payment app: phonepe, paytm or Gpay');
  }
  if (!image || image.length === 0) return refusal(400, 'Upload screenshot required!');
  const kind = screenshotKind(image);
  if (!kind) return declined('The screenshot must be a picture (JPEG, PNG, WebP, GIF or HEIC)');
  return { ok: true, amount, mobile, payApp, image, kind };
}

// Every screenshot is kept with its request: a day's uploads are bounded besides the waiting ones.
function fullRefusal(desk: DepositDesk, userId: number): Refusal | null {
  const count = (sql: string, value: unknown) =>
    (desk.db.prepare(sql).get(userId, value) as { n: number }).n;
  const waiting = count(
    'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ? AND status = ?',
    REQUEST_STATUS.pending,
  );
  if (waiting >= desk.maxPendingDeposits) {
    return declined(
      `You already have ${desk.maxPendingDeposits} deposit requests waiting. Please wait until they are checked.`,
    );
  }
  const today = count(
    'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ? AND created_at > ?',
    new Date(desk.now().getTime() - DAY_MS).toISOString(),
  );
  if (today >= desk.maxDailyUploads) {
    return declined(
      `You have sent ${desk.maxDailyUploads} deposit requests in the last 24 hours. Please try again later.`,
    );
  }
  return null;
}

/**
 * Files a deposit request for a user: the form's checks and the limits, then the screenshot
 * written and, in one write transaction, the limits again and the request row. A refused or
 * failed request leaves no file behind.
 */
export function fileDeposit(
  desk: DepositDesk,
  userId: number,
  form: DepositForm,
): { ok: true } | Refusal {
  const plan = checkDeposit(desk.db, form);
  if (!plan.ok) return plan;
  const full = fullRefusal(desk, userId);
  if (full) return full;

  const { db } = desk;
  mkdirSync(desk.uploadDir, { recursive: true, mode: 0o700 });
  const name = `${randomBytes(16).toString('hex')}.${plan.kind}`;
  const file = path.join(desk.uploadDir, name);
  writeFileSync(file, plan.image, { flag: 'wx', mode: 0o600 });
  let refused: Refusal | null;
  try {
    refused = db
      .transaction(() => {
        const full = fullRefusal(desk, userId);
        if (full) return full;
        db.prepare(
          'INSERT INTO deposits (user_id, amount, mobile_no, type, screenshot, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(userId, plan.amount, plan.mobile, plan.payApp, name, desk.now().toISOString());
        return null;
      })
      .immediate();
  } catch (err) {
    unlinkSync(file);
    throw err;
  }
  if (refused) {
    unlinkSync(file);
    return refused;
  }
  return { ok: true };
}

interface DepositRow {
  id: number;
  amount: number;
  type: string;
  status: number;
  created_at: string;
}

const depositRecord = (r: DepositRow) => ({
  id: r.id,
  title: APP_NAMES[r.type] ? `Deposit via ${APP_NAMES[r.type]}` : 'Deposit Request',
  created_at: r.created_at,
  status: r.status,
  amount: rupees(r.amount),
  type: r.type,
});

/** One page of a user's deposit requests, newest first. */
export const depositPage = (db: DB, userId: number, q: PageQuery) =>
  userPage(db, 'deposits', userId, q, depositRecord);
