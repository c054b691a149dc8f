// The two kinds of mutation that change what the profile shows: sign-ins and money requests.
import type { BaseQueryApi, FetchArgs } from '@reduxjs/toolkit/query';

import { AUTH_TOKEN_KEY, storeData, type Outcome, type SendRequest } from '@/service/baseQuery';
import { failure } from '@/service/errors';
import { reading } from '@/service/readers';
import type { ActionResponse, AuthResponse } from '@/service/types';

/** Header of the key that lets the service apply a money request at most once. */
const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A money request's body and the key it goes out with (without one, no header). */
export type WithIdempotencyKey<B> = B & { idempotencyKey?: string };

/** The header that carries `key`, when there is one. */
function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key ? { [IDEMPOTENCY_KEY_HEADER]: key } : undefined;
}

/**
 * Sends a request and, when it succeeds, runs `afterSuccess` before the call
 * completes, so the endpoint's own tags, applied as the call completes, come
 * after it.
 */
async function sendThen<T>(
  send: (args: string | FetchArgs) => Promise<Outcome<T>>,
  args: string | FetchArgs,
  afterSuccess: (data: T) => Promise<void> | void,
): Promise<Outcome<T>> {
  const result = await send(args);
  if ('data' in result) await afterSuccess(result.data);
  return result;
}

/** Stores a token the answer carries. */
async function keepToken(answer: AuthResponse | null): Promise<void> {
  const token = answer?.token;
  if (typeof token !== 'string' || token === '') return;
  await storeData(AUTH_TOKEN_KEY, token);
}

/**
 * A sign-in request. The token is written before the call completes, so the
 * profile refetch that the call's own tag starts already carries it (that tag
 * is also the after-success mark of the profile: one refetch).
 */
export function tokenIssuing(path: string) {
  return {
    queryFn: (body: object, _api: BaseQueryApi, _extra: unknown, send: SendRequest) =>
      sendThen(reading('authAnswer', send), { url: path, method: 'POST', body }, keepToken),
    invalidatesTags: ['profile' as const],
  };
}

/**
 * A request that moves money or changes the payout details. Its tag reloads
 * the balance once it completes, and also serves as the after-success mark of
 * the profile: one refetch. `toBody` builds the body from the argument (the
 * argument itself when omitted); a failure there sends nothing. An
 * `idempotencyKey` of the argument goes out as the Idempotency-Key header.
 */
export function balanceChanging<Arg extends object>(
  url: string,
  method: 'POST' | 'PUT',
  toBody: (arg: Arg) => unknown = (arg) => arg,
) {
  return {
    queryFn: async (
      { idempotencyKey, ...arg }: WithIdempotencyKey<Arg>,
      _api: BaseQueryApi,
      _extra: unknown,
      send: SendRequest,
    ): Promise<Outcome<ActionResponse>> => {
      let body: unknown;
      try {
        body = await toBody(arg as Arg);
      } catch (e) {
        return { error: failure('unreadableFile', String(e)) };
      }
      const headers = idempotencyHeaders(idempotencyKey);
      return reading('serviceAnswer', send)({ url, method, body, headers });
    },
    invalidatesTags: ['profile' as const],
  };
}
