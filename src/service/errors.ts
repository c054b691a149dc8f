// What a failed request gives its caller, and how the app reads it.
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

/**
 * Why a request failed:
 * - `http`: the service answered with an error status (`status`, and the parsed body in `data`);
 * - `unreadable`: an answer came whose body could not be read;
 * - `noAnswer`: nothing answered (no connection, the service unreachable, the exchange cut);
 * - `timeout`: no answer within the deadline;
 * - `signedOut`: not sent, since no token is kept;
 * - `unreadableFile`: not sent, since the file to upload could not be read;
 * - `device`: the work was the device's own (no request) and failed there.
 */
export const FAILURE_KINDS = [
  'http',
  'unreadable',
  'noAnswer',
  'timeout',
  'signedOut',
  'unreadableFile',
  'device',
] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

/** A failure without an error answer, with a description in `error`. */
export type DescribedKind = Exclude<FailureKind, 'http'>;

/**
 * What a failed request gives its caller. Every kind has the same optional
 * fields, so `status` and `error` can be read before the kind is told apart.
 */
export type ApiError =
  | { kind: 'http'; status: number; data: unknown; error?: undefined }
  | { kind: DescribedKind; error: string; status?: undefined; data?: undefined };

const KINDS: ReadonlySet<unknown> = new Set(FAILURE_KINDS);

export function isApiError(e: unknown): e is ApiError {
  return typeof e === 'object' && e !== null && 'kind' in e && KINDS.has(e.kind);
}

/** A failure of `kind` described by `error`. */
export function failure(kind: DescribedKind, error: string): ApiError {
  return { kind, error };
}

/** The error value of a failed exchange, from what RTK Query's `fetchBaseQuery` reported. */
export function fromFetchError(error: FetchBaseQueryError): ApiError {
  switch (error.status) {
    case 'FETCH_ERROR':
      return failure('noAnswer', error.error);
    case 'PARSING_ERROR':
      return failure('unreadable', error.error);
    case 'TIMEOUT_ERROR':
      return failure('timeout', error.error);
    case 'CUSTOM_ERROR':
      return failure('device', error.error);
    default:
      return { kind: 'http', status: error.status, data: error.data };
  }
}

/** The error value of a signed-in request that was not sent: no token is kept. */
export const NO_TOKEN_ERROR: ApiError = failure('signedOut', 'Signed out: no token is kept');

/** The `msg` of a failed request's error body, when it is a non-empty text. */
export function errorMessage(e: unknown): string | undefined {
  if (!isApiError(e) || typeof e.data !== 'object' || e.data === null) return undefined;
  const msg = 'msg' in e.data ? e.data.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** Whether a failed request got no answer the service stands by (none, or a 5xx). */
export function gotNoAnswer(error: unknown): boolean {
  if (!isApiError(error)) return false;
  return error.kind === 'http' ? error.status >= 500 : error.kind !== 'device';
}
