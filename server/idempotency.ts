// Idempotency keys for the money routes: a request that carries an
// Idempotency-Key header is applied once per user and key. The first answer
// (any status below 500) is stored for 24 hours and sent again for a repeat;
// the same key with a different request is refused. A repeat that arrives
// while the first request still runs waits for its answer.
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import type { DB } from './db/schema';
import { me, refuse } from './http';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a stored answer is sent again for its key. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

/** The route schema's `headers`: the optional key, as the contract documents it. */
export const idempotencyKeyHeader = {
  type: 'object',
  properties: {
    [IDEMPOTENCY_HEADER]: {
      type: 'string',
      minLength: 1,
      maxLength: 255,
      description:
        'A random key (a UUID) per user action. A repeat of the same request with the same key within 24 hours is not applied again: it gets the first answer. The same key with a different request is refused with 422.',
    },
  },
} as const;

interface Row {
  fingerprint: string;
  status: number | null;
  body: string | null;
}

interface Claim {
  id: string;
  userId: number;
  key: string;
  done: () => void;
}

export interface Idempotency {
  /**
   * Claims the request's key for `request` (the parsed request, which a
   * repeat must equal). True when the request has been answered here (a
   * stored answer, a refusal): the caller then stops.
   */
  begin(req: FastifyRequest, reply: FastifyReply, request: unknown): Promise<boolean>;
  /** Route hooks for a route whose body is parsed before its handler. */
  jsonRoute: {
    preHandler: (req: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;
    onSend: (req: FastifyRequest, reply: FastifyReply, payload: unknown) => Promise<unknown>;
    onResponse: (req: FastifyRequest) => Promise<void>;
  };
  /** Route hooks for a route whose handler reads the body and calls `begin` itself. */
  handlerRoute: {
    onSend: (req: FastifyRequest, reply: FastifyReply, payload: unknown) => Promise<unknown>;
    onResponse: (req: FastifyRequest) => Promise<void>;
  };
}

/** A digest of file contents, to stand for them in a request. */
export function digestOf(data: Buffer | null): string | null {
  return data ? createHash('sha256').update(data).digest('hex') : null;
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/** The stored keys and answers (the table is made on first use). */
function keyTable(db: DB) {
  db.exec(`
    CREATE TABLE IF NOT EXISTS idempotency_keys (
      user_id INTEGER NOT NULL,
      key TEXT NOT NULL,
      fingerprint TEXT NOT NULL,
      status INTEGER,
      body TEXT,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, key)
    );
    CREATE INDEX IF NOT EXISTS idempotency_keys_created ON idempotency_keys (created_at);
  `);
  const expire = db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?');
  const find = db.prepare(
    'SELECT fingerprint, status, body FROM idempotency_keys WHERE user_id = ? AND key = ?',
  );
  const claim = db.prepare(
    'INSERT OR IGNORE INTO idempotency_keys (user_id, key, fingerprint, created_at) VALUES (?, ?, ?, ?)',
  );
  const keep = db.prepare(
    'UPDATE idempotency_keys SET status = ?, body = ? WHERE user_id = ? AND key = ?',
  );
  const drop = db.prepare('DELETE FROM idempotency_keys WHERE user_id = ? AND key = ?');
  return {
    expireUpTo: (createdAt: number) => expire.run(createdAt),
    /** Whether the key was free and is now this request's. */
    claim: (userId: number, key: string, fingerprint: string, now: number) =>
      claim.run(userId, key, fingerprint, now).changes === 1,
    find: (userId: number, key: string) => find.get(userId, key) as Row | undefined,
    keep: (userId: number, key: string, status: number, body: string | null) =>
      keep.run(status, body, userId, key),
    drop: (userId: number, key: string) => drop.run(userId, key),
  };
}

/** The request's key: undefined when it carries none, null when the header is malformed. */
function keyOf(req: FastifyRequest): string | null | undefined {
  const header = req.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return undefined;
  const key = Array.isArray(header) ? header[0] : header;
  return Array.isArray(header) || !/^[\x21-\x7e]{1,255}$/.test(key) ? null : key;
}

/** What a repeat must equal: the route and the parsed request. */
function fingerprintOf(req: FastifyRequest, request: unknown): string {
  const route = `${req.method} ${req.routeOptions.url ?? req.url}`;
  return createHash('sha256')
    .update(JSON.stringify([route, canonical(request)]))
    .digest('hex');
}

/** A repeat's answer from the stored row: false while the first request still runs. */
function answerRepeat(reply: FastifyReply, row: Row, fingerprint: string): boolean {
  if (row.fingerprint !== fingerprint) {
    refuse(
      reply,
      422,
      'This Idempotency-Key was already used for a different request. Send a new key with a changed request.',
    );
    return true;
  }
  if (row.status === null) return false;
  reply
    .code(row.status)
    .type('application/json; charset=utf-8')
    .send(row.body ?? '');
  return true;
}

const made = new WeakMap<ServiceContext, Idempotency>();

/** The service's one idempotency store. */
export function idempotencyFor(ctx: ServiceContext): Idempotency {
  const existing = made.get(ctx);
  if (existing) return existing;
  const keys = keyTable(ctx.db);
  const running = new Map<string, Promise<void>>();
  const claims = new WeakMap<FastifyRequest, Claim>();

  function release(req: FastifyRequest, status: number | null, body: string | null): void {
    const claim = claims.get(req);
    if (!claim) return;
    claims.delete(req);
    // A failure of the service applied nothing: the key may be used again.
    if (status === null || status >= 500) keys.drop(claim.userId, claim.key);
    else keys.keep(claim.userId, claim.key, status, body);
    running.delete(claim.id);
    claim.done();
  }

  async function begin(req: FastifyRequest, reply: FastifyReply, request: unknown) {
    const key = keyOf(req);
    if (key === undefined) return false;
    if (key === null) {
      refuse(reply, 400, 'Idempotency-Key must be one key of 1 to 255 visible characters');
      return true;
    }
    const userId = me(req).id;
    const id = `${userId}:${key}`;
    const fingerprint = fingerprintOf(req, request);

    for (;;) {
      const now = ctx.now().getTime();
      keys.expireUpTo(now - IDEMPOTENCY_TTL_MS);
      if (keys.claim(userId, key, fingerprint, now)) {
        let done = () => {};
        running.set(id, new Promise<void>((resolve) => (done = resolve)));
        claims.set(req, { id, userId, key, done });
        return false;
      }
      const row = keys.find(userId, key);
      if (!row) continue;
      if (answerRepeat(reply, row, fingerprint)) return true;
      const first = running.get(id);
      if (!first) {
        refuse(reply, 409, 'A request with this Idempotency-Key is still being processed');
        return true;
      }
      await first;
    }
  }

  const onSend = async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    release(req, reply.statusCode, typeof payload === 'string' ? payload : JSON.stringify(payload));
    return payload;
  };
  // A request that ended without an answer being sent frees its key.
  const onResponse = async (req: FastifyRequest) => release(req, null, null);

  const idempotency: Idempotency = {
    begin,
    jsonRoute: {
      preHandler: async (req, reply) => ((await begin(req, reply, req.body)) ? reply : undefined),
      onSend,
      onResponse,
    },
    handlerRoute: { onSend, onResponse },
  };
  made.set(ctx, idempotency);
  return idempotency;
}
