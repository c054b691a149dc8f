// Password hashing, bearer tokens, one-time codes and throttles.
import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
} from 'node:crypto';

import type Database from 'better-sqlite3';

import type { DB } from './db/schema';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

function scryptAsync(password: string, salt: Buffer, N: number, r: number, p: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, SCRYPT.keylen, { N, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash" with a random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

// Checked against when the account does not exist, so both paths cost the same.
const DUMMY_HASH = `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(SCRYPT.keylen).toString('base64')}`;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY_HASH).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const key = await scryptAsync(password, salt, N, r, p);
  return stored !== null && key.length === expected.length && timingSafeEqual(key, expected);
}

/** A new bearer token (32 random bytes) and the hash under which it is stored. */
export function newToken(): { token: string; hash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: hashToken(token) };
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A 4-digit code. */
export function newOtp(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function hashOtp(secret: string, mobile: string, code: string): string {
  return createHmac('sha256', secret).update(`${mobile}:${code}`).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

// ---- throttles ----------------------------------------------------------
// Counts live in the database table `throttle`, so a restart keeps them. A row
// is deleted only once its window and lock have both run out.

interface ThrottleRow {
  window_start: number;
  hits: number;
  locked_until: number;
}

const PRUNE_EVERY_MS = 60 * 1000;

type Statement = Database.Statement;

class ThrottleTable {
  private readonly read: Statement;
  private readonly write: Statement;
  private readonly remove: Statement;
  private readonly prune: Statement;
  private lastPrune = 0;

  constructor(
    private readonly db: DB,
    private readonly bucket: string,
  ) {
    this.read = db.prepare(
      'SELECT window_start, hits, locked_until FROM throttle WHERE bucket = ? AND key = ?',
    );
    this.write = db.prepare(
      `INSERT INTO throttle (bucket, key, window_start, hits, locked_until, expires_at)
       VALUES (@bucket, @key, @window_start, @hits, @locked_until, @expires_at)
       ON CONFLICT (bucket, key) DO UPDATE SET window_start = excluded.window_start,
         hits = excluded.hits, locked_until = excluded.locked_until, expires_at = excluded.expires_at`,
    );
    this.remove = db.prepare('DELETE FROM throttle WHERE bucket = ? AND key = ?');
    this.prune = db.prepare('DELETE FROM throttle WHERE expires_at <= ?');
  }

  get(key: string): ThrottleRow | undefined {
    return this.read.get(this.bucket, key) as ThrottleRow | undefined;
  }

  put(key: string, row: ThrottleRow, windowMs: number, now: number): void {
    if (now - this.lastPrune >= PRUNE_EVERY_MS) {
      this.lastPrune = now;
      this.prune.run(now);
    }
    this.write.run({
      bucket: this.bucket,
      key,
      ...row,
      expires_at: Math.max(row.window_start + windowMs, row.locked_until),
    });
  }

  delete(key: string): void {
    this.remove.run(this.bucket, key);
  }
}

/**
 * Counts attempts per key: at most `max` in a window of `windowMs`; a further
 * attempt inside the window locks the key for `lockMs`. An attempt is reserved
 * before it is checked, so concurrent attempts can never exceed `max`.
 */
export class FailureLimiter {
  private readonly table: ThrottleTable;

  constructor(
    db: DB,
    bucket: string,
    private readonly max: number,
    private readonly windowMs: number,
    private readonly lockMs: number,
  ) {
    this.table = new ThrottleTable(db, bucket);
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  retryAfter(key: string, now: number): number {
    const e = this.table.get(key);
    return e && e.locked_until > now ? e.locked_until - now : 0;
  }

  /**
   * Takes one attempt for the key: 0 when it may go ahead, else the
   * milliseconds until it may try again. An attempt that succeeds is given
   * back with `succeeded`.
   */
  reserve(key: string, now: number): number {
    const wait = this.retryAfter(key, now);
    if (wait > 0) return wait;
    let e = this.table.get(key);
    if (!e || now - e.window_start >= this.windowMs) {
      e = { window_start: now, hits: 0, locked_until: 0 };
    }
    if (e.hits >= this.max) {
      e.locked_until = now + this.lockMs;
      this.table.put(key, e, this.windowMs, now);
      return this.lockMs;
    }
    e.hits += 1;
    this.table.put(key, e, this.windowMs, now);
    return 0;
  }

  /** A reserved attempt that succeeded: the count starts again unless the key is locked. */
  succeeded(key: string, now: number): void {
    if (this.retryAfter(key, now) === 0) this.table.delete(key);
  }

  reset(key: string): void {
    this.table.delete(key);
  }
}

/** At most `limit` hits per key in each fixed window of `windowMs`. */
export class RateLimiter {
  private readonly table: ThrottleTable;

  constructor(
    db: DB,
    bucket: string,
    readonly limit: number,
    readonly windowMs: number,
  ) {
    this.table = new ThrottleTable(db, bucket);
  }

  /** Counts a hit: the hits in the window so far and the milliseconds left of it. */
  count(key: string, now: number): { hits: number; ttl: number } {
    let w = this.table.get(key);
    if (!w || now - w.window_start >= this.windowMs)
      w = { window_start: now, hits: 0, locked_until: 0 };
    w.hits += 1;
    this.table.put(key, w, this.windowMs, now);
    return { hits: w.hits, ttl: w.window_start + this.windowMs - now };
  }

  /** Counts a hit; the milliseconds to wait when over the limit, else 0. */
  hit(key: string, now: number): number {
    const { hits, ttl } = this.count(key, now);
    return hits > this.limit ? ttl : 0;
  }

  /** Without counting: the milliseconds to wait when the limit is used up, else 0. */
  waitFor(key: string, now: number): number {
    const w = this.table.get(key);
    if (!w || now - w.window_start >= this.windowMs || w.hits < this.limit) return 0;
    return w.window_start + this.windowMs - now;
  }
}

/** A store for @fastify/rate-limit that counts in a RateLimiter (one bucket for every route). */
export function rateLimitStore(limiter: RateLimiter, now: () => number) {
  return class ThrottleStore {
    incr(
      key: string,
      done: (error: Error | null, result?: { current: number; ttl: number }) => void,
    ): void {
      let counted: { hits: number; ttl: number };
      try {
        counted = limiter.count(key, now());
      } catch (err) {
        done(err as Error);
        return;
      }
      done(null, { current: counted.hits, ttl: counted.ttl });
    }

    child(): ThrottleStore {
      return this;
    }
  };
}
