// What every route uses to answer: refusals, declines, the signed-in caller, handler types.
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyReply,
  FastifyRequest,
  FastifySchema,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';

import type { ServiceContext } from './context';
import type { Refusal } from './domain/refusals';
import type { UserRow } from './domain/users';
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

/** A domain step's refusal as the answer: a decline for status 200, else a refusal. */
export function answerRefusal(reply: FastifyReply, r: Refusal) {
  return r.status === 200 ? decline(r.msg) : refuse(reply, r.status, r.msg);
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

/** Options of routes for the signed-in caller: the schema, behind `requireUser`. */
export function signedInRoutes(ctx: ServiceContext) {
  const onRequest = requireUser(ctx);
  return <S>(schema: S) => ({ onRequest, schema });
}

/** The signed-in caller; only for routes behind requireUser. */
export function me(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route is missing requireUser');
  return request.user;
}

/** A request of a route with schema S: body, query, params and headers typed from it. */
export type RequestOf<S extends FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  S,
  JsonSchemaToTsProvider
>;

/** The handler of a route with schema S (written `as const` where it types the request). */
export type Handler<S extends FastifySchema> = (
  request: RequestOf<S>,
  reply: FastifyReply,
) => Promise<unknown>;
