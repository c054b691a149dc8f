// The service's shared state: the database, the clock, settings and the limiters.
import { getMeta, type DB } from './db/schema';
import type { OtpService, OutboxEntry } from './otp';
import { FailureLimiter, RateLimiter } from './security';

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

/** What the routes share; the database, the clock and the code limiters as codes need them. */
export interface ServiceContext extends OtpService {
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
