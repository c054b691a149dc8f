// One-time codes: 4 digits, stored hashed, valid for 5 minutes, 5 tries each;
// a number's wrong codes are also capped per day across all its codes.
import type { DB } from './db/schema';
import { hashOtp, newOtp, sameHash, type RateLimiter } from './security';

export type OtpPurpose = 'register' | 'login' | 'reset';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

export interface OutboxEntry {
  id: number;
  mobile_no: string;
  purpose: string;
  code: string;
  created_at: string;
}

/** What sending and checking codes needs of the service. */
export interface OtpService {
  db: DB;
  now: () => Date;
  otpSecret: string;
  otpSendLimiter: RateLimiter;
  otpWrongLimiter: RateLimiter;
  /** Called with every code put in the outbox. */
  onOtp: (entry: OutboxEntry) => void;
}

/** The refusal text while a number has used up its wrong codes of the day. */
function tooManyWrong(ctx: OtpService, mobile: string, now: number): string | null {
  const wait = ctx.otpWrongLimiter.waitFor(mobile, now);
  if (wait === 0) return null;
  const hours = Math.ceil(wait / 3600000);
  return `Too many wrong OTPs. Try again in ${hours} hour${hours === 1 ? '' : 's'}.`;
}

/** Sends a new code (through the outbox); an error text when sending too often. */
export function issueOtp(
  ctx: OtpService,
  mobile: string,
  purpose: OtpPurpose,
): { ok: true } | { ok: false; msg: string } {
  const now = ctx.now();
  const barred = tooManyWrong(ctx, mobile, now.getTime());
  if (barred) return { ok: false, msg: barred };
  const wait = ctx.otpSendLimiter.hit(mobile, now.getTime());
  if (wait > 0) {
    return {
      ok: false,
      msg: `Too many OTP requests. Try again in ${Math.ceil(wait / 1000)} seconds.`,
    };
  }
  const code = newOtp();
  const { db } = ctx;
  const entry = db.transaction(() => {
    db.prepare('UPDATE otps SET used = 1 WHERE mobile_no = ? AND purpose = ? AND used = 0').run(
      mobile,
      purpose,
    );
    db.prepare(
      'INSERT INTO otps (mobile_no, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      mobile,
      purpose,
      hashOtp(ctx.otpSecret, mobile, code),
      now.toISOString(),
      new Date(now.getTime() + OTP_TTL_MS).toISOString(),
    );
    const id = db
      .prepare('INSERT INTO otp_outbox (mobile_no, purpose, code, created_at) VALUES (?, ?, ?, ?)')
      .run(mobile, purpose, code, now.toISOString()).lastInsertRowid;
    return { id: Number(id), mobile_no: mobile, purpose, code, created_at: now.toISOString() };
  })();
  ctx.onOtp(entry);
  return { ok: true };
}

/** Checks a code against the newest live code of the number for one of the purposes. */
export function checkOtp(
  ctx: OtpService,
  mobile: string,
  purposes: OtpPurpose[],
  code: string,
): { ok: true; purpose: OtpPurpose } | { ok: false; status: number; msg: string } {
  const { db } = ctx;
  const now = ctx.now();
  const barred = tooManyWrong(ctx, mobile, now.getTime());
  if (barred) return { ok: false, status: 429, msg: barred };
  const row = db
    .prepare(
      `SELECT id, purpose, code_hash, attempts, expires_at FROM otps
       WHERE mobile_no = ? AND used = 0 AND purpose IN (${purposes.map(() => '?').join(',')})
       ORDER BY id DESC LIMIT 1`,
    )
    .get(mobile, ...purposes) as
    | { id: number; purpose: OtpPurpose; code_hash: string; attempts: number; expires_at: string }
    | undefined;
  if (!row) return { ok: false, status: 400, msg: 'No active OTP. Please request a new one.' };
  if (Date.parse(row.expires_at) <= now.getTime()) {
    db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
    return { ok: false, status: 400, msg: 'OTP expired. Please request a new one.' };
  }
  if (row.attempts >= OTP_MAX_TRIES) {
    return { ok: false, status: 429, msg: 'Too many wrong attempts. Please request a new OTP.' };
  }
  if (!sameHash(row.code_hash, hashOtp(ctx.otpSecret, mobile, code))) {
    db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    ctx.otpWrongLimiter.hit(mobile, now.getTime());
    return { ok: false, status: 400, msg: 'Invalid OTP' };
  }
  db.prepare('UPDATE otps SET used = 1 WHERE id = ?').run(row.id);
  return { ok: true, purpose: row.purpose };
}
