import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isWithinWithdrawTime } from '../../src/rules/time';
import type { ServiceContext } from '../context';
import { moveBalance } from '../domain/ledger';
import { rupees, toPaise } from '../domain/money';
import { screenshotKind } from '../domain/screenshots';
import { readSettings } from '../domain/settings';
import { REQUEST_STATUS } from '../domain/statuses';
import { decline, me, paging, refuse, requireUser } from '../http';
import { digestOf, idempotencyFor, idempotencyKeyHeader } from '../idempotency';
import type { UserRow } from '../records';
import {
  type Api,
  bearer,
  declinable,
  depositRecord,
  ledgerRecord,
  listReply,
  okReply,
  pageQuery,
  replies,
  withdrawalRecord,
} from '../schemas';

const tags = ['wallet'];
const MAX_DEPOSIT_PAISE = 100000 * 100;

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

export const TRANSFER_MODES: Record<string, string> = {
  bank: 'Bank Transfer',
  phonepe: 'PhonePe',
  gpay: 'Google Pay',
  paytm: 'Paytm',
};

function pageOf<T>(
  ctx: ServiceContext,
  table: 'ledger' | 'deposits' | 'withdrawals',
  userId: number,
  q: { page?: number; limit?: number },
) {
  const p = paging(q, 10);
  const { total } = ctx.db
    .prepare(`SELECT COUNT(*) AS total FROM ${table} WHERE user_id = ?`)
    .get(userId) as {
    total: number;
  };
  const rows = ctx.db
    .prepare(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`)
    .all(userId, p.limit, p.offset) as T[];
  return { rows, meta: { page: p.page, limit: p.limit, total, total_pages: p.totalPages(total) } };
}

export function registerWalletRoutes(app: Api, ctx: ServiceContext): void {
  const { db } = ctx;
  const auth = requireUser(ctx);
  const idempotency = idempotencyFor(ctx);
  const paged = { querystring: pageQuery(10), security: bearer, tags };
  const countPending = db.prepare(
    'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ? AND status = ?',
  );
  const pendingDeposits = (userId: number) =>
    (countPending.get(userId, REQUEST_STATUS.pending) as { n: number }).n;
  const countSince = db.prepare(
    'SELECT COUNT(*) AS n FROM deposits WHERE user_id = ? AND created_at > ?',
  );
  const uploadsToday = (userId: number) =>
    (
      countSince.get(userId, new Date(ctx.now().getTime() - 24 * 60 * 60 * 1000).toISOString()) as {
        n: number;
      }
    ).n;
  // Every screenshot is kept with its request: a day's uploads are bounded besides the waiting ones.
  const fullRefusal = (userId: number): string | null => {
    if (pendingDeposits(userId) >= ctx.maxPendingDeposits)
      return `You already have ${ctx.maxPendingDeposits} deposit requests waiting. Please wait until they are checked.`;
    if (uploadsToday(userId) >= ctx.maxDailyUploads)
      return `You have sent ${ctx.maxDailyUploads} deposit requests in the last 24 hours. Please try again later.`;
    return null;
  };

  app.get(
    '/balanceHistory',
    {
      onRequest: auth,
      schema: {
        operationId: 'getBalanceHistory',
        ...paged,
        summary: 'Movements of the balance, newest first',
        response: replies(listReply(ledgerRecord, true), [400, 401]),
      },
    },
    async (request) => {
      const { rows, meta } = pageOf<{
        id: number;
        title: string;
        created_at: string;
        point: number;
        balance_after: number;
      }>(ctx, 'ledger', me(request).id, request.query);
      return {
        status: true,
        msg: 'Balance history fetched successfully',
        data: rows.map((r) => ({
          id: r.id,
          title: r.title,
          created_at: r.created_at,
          point: rupees(r.point),
          amount: rupees(r.balance_after),
        })),
        ...meta,
      };
    },
  );

  app.get(
    '/transactions',
    {
      onRequest: auth,
      schema: {
        operationId: 'getTransactions',
        ...paged,
        summary: 'Deposit requests, newest first',
        response: replies(listReply(depositRecord, true), [400, 401]),
      },
    },
    async (request) => {
      const { rows, meta } = pageOf<{
        id: number;
        amount: number;
        type: string;
        status: number;
        created_at: string;
      }>(ctx, 'deposits', me(request).id, request.query);
      return {
        status: true,
        msg: 'Transactions fetched successfully',
        data: rows.map((r) => ({
          id: r.id,
          title: APP_NAMES[r.type] ? `Deposit via ${APP_NAMES[r.type]}` : 'Deposit Request',
          created_at: r.created_at,
          status: r.status,
          amount: rupees(r.amount),
          type: r.type,
        })),
        ...meta,
      };
    },
  );

  app.get(
    '/withdrawHistory',
    {
      onRequest: auth,
      schema: {
        operationId: 'getWithdrawHistory',
        ...paged,
        summary: 'Withdrawal requests, newest first',
        response: replies(listReply(withdrawalRecord, true), [400, 401]),
      },
    },
    async (request) => {
      const { rows, meta } = pageOf<{
        id: number;
        amount: number;
        transfer_mode: string;
        status: number;
        created_at: string;
      }>(ctx, 'withdrawals', me(request).id, request.query);
      return {
        status: true,
        msg: 'Withdraw history fetched successfully',
        data: rows.map((r) => ({
          id: r.id,
          title: `Withdrawal to ${TRANSFER_MODES[r.transfer_mode] ?? r.transfer_mode}`,
          created_at: r.created_at,
          amount: rupees(r.amount),
          point: rupees(r.amount),
          status: r.status,
          transfer_mode: r.transfer_mode,
        })),
        ...meta,
      };
    },
  );

  app.post(
    '/recharge',
    {
      onRequest: auth,
      ...idempotency.handlerRoute,
      // The multipart form is read by the handler; the schema documents it.
      validatorCompiler: () => () => true,
      schema: {
        operationId: 'payAmount',
        headers: idempotencyKeyHeader,
        tags,
        summary: 'File a deposit request with a payment screenshot',
        description:
          'multipart/form-data with the parts amount (rupees), mobile_no (10 digits), type ("phonepe", "paytm", "Gpay" or empty) and image (a JPEG, PNG, WebP, GIF or HEIC picture of at most 5 MB). The request stays pending until the operator approves it.',
        security: bearer,
        consumes: ['multipart/form-data'],
        body: {
          type: 'object',
          required: ['amount', 'mobile_no', 'image'],
          properties: {
            amount: { type: 'string' },
            mobile_no: { type: 'string' },
            type: { type: 'string' },
            image: { type: 'string', format: 'binary' },
          },
        } as const,
        response: replies(
          declinable(
            okReply(),
            'an amount that is no whole number of rupees, below the minimum or over the maximum, a mobile number that is not 10 digits, a screenshot that is no picture, too many requests waiting or sent in 24 hours',
          ),
          [400, 401, 413, 415],
        ),
      },
    },
    async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 415, 'Send the form as multipart/form-data');
      const user = me(request);
      const fields: Record<string, string> = {};
      let image: Buffer | null = null;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const buf = await part.toBuffer();
            if (part.fieldname === 'image') image = buf;
          } else if (typeof part.value === 'string') {
            fields[part.fieldname] = part.value;
          }
        }
      } catch (err) {
        // Limits carry their own status; anything else is a form the parser could not read.
        if ((err as { statusCode?: number }).statusCode) throw err;
        return refuse(reply, 400, 'The form could not be read; send it again');
      }
      const form = { ...fields, image: digestOf(image) };
      if (await idempotency.begin(request, reply, form)) return reply;
      const amountText = (fields.amount ?? '').trim();
      const amount = /^[0-9]{1,9}$/.test(amountText) ? Number(amountText) * 100 : null;
      if (amount === null || amount <= 0) return decline('Enter a valid amount in whole rupees');
      const settings = readSettings(db);
      const min = toPaise(settings.min_deposit ?? '0') ?? 0;
      if (amount < min) return decline(`Minimum deposit is ₹${rupees(min)}`);
      if (amount > MAX_DEPOSIT_PAISE)
        return decline(`Maximum deposit is ₹${rupees(MAX_DEPOSIT_PAISE)}`);
      const mobile = (fields.mobile_no ?? '').trim();
      if (!/^[0-9]{10}$/.test(mobile)) return decline('Enter valid 10-digit mobile number');
      const typeText = (fields.type ?? '').trim().toLowerCase();
      const payApp = typeText === '' ? '' : PAYMENT_APPS[typeText];
      if (payApp === undefined)
        return refuse(reply, 400, 'Choose a payment app: phonepe, paytm or Gpay');
      if (!image || image.length === 0) return refuse(reply, 400, 'Upload screenshot required!');
      const kind = screenshotKind(image);
      if (!kind) return decline('The screenshot must be a picture (JPEG, PNG, WebP, GIF or HEIC)');

      const full = fullRefusal(user.id);
      if (full) return decline(full);

      mkdirSync(ctx.uploadDir, { recursive: true, mode: 0o700 });
      const name = `${randomBytes(16).toString('hex')}.${kind}`;
      const file = path.join(ctx.uploadDir, name);
      writeFileSync(file, image, { flag: 'wx', mode: 0o600 });
      let refusal: string | null;
      try {
        refusal = db
          .transaction(() => {
            const full = fullRefusal(user.id);
            if (full) return full;
            db.prepare(
              'INSERT INTO deposits (user_id, amount, mobile_no, type, screenshot, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            ).run(user.id, amount, mobile, payApp, name, ctx.now().toISOString());
            return null;
          })
          .immediate();
      } catch (err) {
        unlinkSync(file);
        throw err;
      }
      if (refusal) {
        unlinkSync(file);
        return decline(refusal);
      }
      return {
        status: true,
        msg: 'Deposit request submitted. It will be credited after verification.',
      };
    },
  );

  app.post(
    '/withdraw',
    {
      onRequest: auth,
      ...idempotency.jsonRoute,
      schema: {
        operationId: 'withdrawAmount',
        headers: idempotencyKeyHeader,
        tags,
        summary: 'File a withdrawal request',
        description:
          'Allowed within the withdrawal hours of the settings (service clock), with payout details for the channel, at least the minimum and at most the balance. The amount is held from the balance at once and refunded if the operator rejects the request.',
        security: bearer,
        body: {
          type: 'object',
          required: ['amount', 'transfer_mode'],
          properties: {
            amount: {
              type: ['number', 'null'],
              maximum: 100000000,
              'x-msg': 'Enter a valid amount',
            },
            transfer_mode: {
              type: 'string',
              enum: Object.keys(TRANSFER_MODES),
              'x-msg': 'Choose a payout channel: bank, phonepe, gpay or paytm',
            },
          },
        } as const,
        response: replies(
          declinable(
            okReply({ balance: { type: 'number' } }),
            'an amount of 0 or less, outside the withdrawal hours, no payout details for the channel, below the minimum, over the balance',
          ),
          [400, 401],
        ),
      },
    },
    async (request, reply) => {
      const user = me(request);
      const { transfer_mode: mode } = request.body;
      const amount = request.body.amount === null ? null : toPaise(request.body.amount);
      if (amount === null || amount <= 0) return decline('Enter a valid amount');
      const settings = readSettings(db);
      const now = ctx.now();
      if (!isWithinWithdrawTime(settings.withdraw_from_time, settings.withdraw_to_time, now)) {
        return decline('Withdrawal time limit exceeded');
      }
      const payoutTo = payoutTarget(user, mode);
      if (!payoutTo) {
        return decline(
          mode === 'bank'
            ? 'Please update bank details first'
            : `Please add your ${TRANSFER_MODES[mode]} number first`,
        );
      }
      const min = toPaise(settings.min_withdraw ?? '0') ?? 0;
      if (amount < min) return decline(`Minimum withdrawal is ₹${rupees(min)}`);

      const file = db.transaction(() => {
        const id = Number(
          db
            .prepare(
              'INSERT INTO withdrawals (user_id, amount, transfer_mode, payout_to, created_at) VALUES (?, ?, ?, ?, ?)',
            )
            .run(user.id, amount, mode, payoutTo, now.toISOString()).lastInsertRowid,
        );
        const balance = moveBalance(db, user.id, -amount, `Withdrawal request #${id}`, now);
        if (balance === null) throw new InsufficientBalance();
        return balance;
      });
      try {
        const balance = file.immediate();
        return {
          status: true,
          msg: 'Withdrawal request submitted. It will be processed shortly.',
          balance: rupees(balance),
        };
      } catch (err) {
        if (err instanceof InsufficientBalance) return decline('Insufficient balance');
        throw err;
      }
    },
  );

  app.post(
    '/initiate-payment',
    {
      onRequest: auth,
      schema: {
        operationId: 'createOrder',
        tags,
        summary: 'Online payment (not offered: deposits go through /api/recharge)',
        security: bearer,
        body: { type: 'object', description: 'The payment request; any record' } as const,
        response: replies(okReply(), [400, 401]),
      },
    },
    async (_request, reply) =>
      refuse(
        reply,
        400,
        'Online payment is not available. Please add money with a deposit request.',
      ),
  );
}

class InsufficientBalance extends Error {}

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
