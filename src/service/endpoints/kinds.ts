// The two kinds of mutation that change what the profile shows.
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import {
  AUTH_TOKEN_KEY,
  idempotencyHeaders,
  sendThen,
  storeData,
  type ApiError,
  type SendRequest,
  type WithIdempotencyKey,
} from '@/service/apiClient';
import { reading } from '@/service/readers';
import type { ActionResponse, AuthResponse } from '@/service/types';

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
      sendThen<AuthResponse>(
        reading('authAnswer', send),
        { url: path, method: 'POST', body },
        keepToken,
      ),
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
    ): Promise<{ data: ActionResponse } | { error: ApiError }> => {
      let body: unknown;
      try {
        body = await toBody(arg as Arg);
      } catch (e) {
        return { error: { status: 'FILE_ERROR', error: String(e) } };
      }
      const headers = idempotencyHeaders(idempotencyKey);
      const result = await reading('serviceAnswer', send)({ url, method, body, headers });
      return result.error ? { error: result.error } : { data: result.data as ActionResponse };
    },
    invalidatesTags: ['profile' as const],
  };
}
