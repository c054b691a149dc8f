import type { FastifyReply, FastifyRequest } from 'fastify';

import { getMeta, type DB } from './db/schema';
import { rupees } from './domain/money';
import type { OutboxEntry } from './otp';
import { FailureLimiter, RateLimiter, hashToken } from './security';

export interface UserRow {
  id: number;
  name: string;
  mobile_no: string;
  password_hash: string | null;
  balance: number;
  image: string | null;
  bank_name: string;
  account_no: string;
  ifsc_code: string;
  pay_tm: string;
  phonepe: string;
  gpay: string;
  upi_id: string;
  notification_token: string | null;
  created_at: string;
}

export interface ThrottleOptions {
  /** Failed sign-ins of one number before it is locked. */
  loginMaxFailures: number;
  loginWindowMs: number;
  loginLockMs: number;
  /** Requests to the sign-in and code routes per client address and minute. */
  authPerMinute: number;
  /** Codes sent to one number per hour. */
  otpPerHour: number;
  /** Wrong codes of one number, across codes, per day; then its code routes refuse. */
  otpWrongPerDay: number;
}

export const DEFAULT_THROTTLE: ThrottleOptions = {
  loginMaxFailures: 5,
  loginWindowMs: 15 * 60 * 1000,
  loginLockMs: 15 * 60 * 1000,
  authPerMinute: 60,
  otpPerHour: 5,
  otpWrongPerDay: 10,
};

export interface ServiceContext {
  db: DB;
  now: () => Date;
  otpSecret: string;
  uploadDir: string;
  publicUrl: string | null;
  /** The address the service listens on, for links when no public address is set. */
  ownUrl: () => string;
  /** Deposit requests one user may have waiting at once. */
  maxPendingDeposits: number;
  /** Deposit screenshots one user may upload in 24 hours. */
  maxDailyUploads: number;
  /** The slow password check. */
  verifyPassword: (password: string, stored: string | null) => Promise<boolean>;
  loginFailures: FailureLimiter;
  authLimiter: RateLimiter;
  otpSendLimiter: RateLimiter;
  otpWrongLimiter: RateLimiter;
  onOtp: (entry: OutboxEntry) => void;
}

export function makeContext(opts: {
  db: DB;
  now: () => Date;
  uploadDir: string;
  publicUrl: string | null;
  ownUrl: () => string;
  maxPendingDeposits: number;
  maxDailyUploads: number;
  verifyPassword: ServiceContext['verifyPassword'];
  throttle: ThrottleOptions;
  onOtp: (entry: OutboxEntry) => void;
}): ServiceContext {
  const t = opts.throttle;
  return {
    db: opts.db,
    now: opts.now,
    otpSecret: getMeta(opts.db, 'otp_secret') ?? '',
    uploadDir: opts.uploadDir,
    publicUrl: opts.publicUrl,
    ownUrl: opts.ownUrl,
    maxPendingDeposits: opts.maxPendingDeposits,
    maxDailyUploads: opts.maxDailyUploads,
    verifyPassword: opts.verifyPassword,
    loginFailures: new FailureLimiter(
      opts.db,
      'login',
      t.loginMaxFailures,
      t.loginWindowMs,
      t.loginLockMs,
    ),
    authLimiter: new RateLimiter(opts.db, 'address', t.authPerMinute, 60 * 1000),
    otpSendLimiter: new RateLimiter(opts.db, 'otp-sent', t.otpPerHour, 60 * 60 * 1000),
    otpWrongLimiter: new RateLimiter(opts.db, 'otp-wrong', t.otpWrongPerDay, 24 * 60 * 60 * 1000),
    onOtp: opts.onOtp,
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: UserRow;
  }
  interface FastifyContextConfig {
    /** Counted against the per-address limit of the sign-in routes. */
    authThrottle?: boolean;
  }
}

/**
 * A refusal the app's own well-formed requests can meet (limits, amounts, hours,
 * balance, payout details, waiting requests): HTTP 200 with status false and a
 * msg that says what to do, which the app's screens show. Malformed requests,
 * sign-in and rate limits keep their 4xx from `refuse`.
 */
export function decline(msg: string): { status: false; msg: string } {
  return { status: false, msg };
}

/** The error answer every route gives. */
export function refuse(reply: FastifyReply, code: number, msg: string): FastifyReply {
  return reply.code(code).send({ status: false, msg });
}

/** onRequest hook: the caller's account from the bearer token, or a 401. */
export function requireUser(ctx: ServiceContext) {
  const find = ctx.db.prepare(
    `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
     WHERE tokens.token_hash = ? AND tokens.expires_at > ?`,
  );
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const m = /^Bearer\s+(\S+)$/i.exec(header);
    const user = m
      ? (find.get(hashToken(m[1]), ctx.now().toISOString()) as UserRow | undefined)
      : undefined;
    if (!user) return refuse(reply, 401, 'Unauthorised');
    request.user = user;
  };
}

/** The signed-in caller; only for routes behind requireUser. */
export function me(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route is missing requireUser');
  return request.user;
}

/**
 * A stored picture path as an address the client can load: under PUBLIC_URL, else
 * under the address the service listens on; never under the request's Host header.
 */
export function pictureUrl(
  ctx: ServiceContext,
  _request: FastifyRequest,
  value: string | null | undefined,
): string | null {
  if (!value) return null;
  if (/^https?:\/\//i.test(value)) return value;
  const base = ctx.publicUrl ?? ctx.ownUrl();
  return base.replace(/\/?$/, '/') + value.replace(/^\/+/, '');
}

/** The user record of the profile answer. */
export function userRecord(ctx: ServiceContext, request: FastifyRequest, u: UserRow) {
  return {
    id: u.id,
    name: u.name,
    mobile_no: u.mobile_no,
    amount: rupees(u.balance),
    image: pictureUrl(ctx, request, u.image),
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

/** Page and limit from the query, with the offset and the page count for a total. */
export function paging(q: { page?: number; limit?: number }, defaultLimit: number) {
  const page = q.page ?? 1;
  const limit = q.limit ?? defaultLimit;
  return {
    page,
    limit,
    offset: (page - 1) * limit,
    totalPages: (total: number) => Math.max(1, Math.ceil(total / limit)),
  };
}
