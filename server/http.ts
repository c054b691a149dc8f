// What every route uses to answer: refusals, declines, the signed-in caller, paging.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import type { UserRow } from './records';
import { hashToken } from './security';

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
