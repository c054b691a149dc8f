import type { BaseQueryFn, FetchArgs } from '@reduxjs/toolkit/query';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { BASE_URL, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/config';
import { getItem, peekItem, setItem } from '@/platform/storage';

/** Storage key of the signed-in user's bearer token. */
export const AUTH_TOKEN_KEY = 'authtoken';

/** The cache tags, the only three. */
export const TAGS = ['profile', 'Notifications', 'withdrawHistory'] as const;
export type TagName = (typeof TAGS)[number];

/**
 * What a failed request gives its caller. `status` is the HTTP status of an
 * error answer (with its parsed body in `data`), or a text naming a failure
 * without a usable answer (with a description in `error`).
 */
export type ApiError = { status: number | string; data?: unknown; error?: string };

/** Seconds an entry without subscribers stays cached before it is dropped. */
export const UNUSED_ENTRY_SECONDS = 60;

interface ClientSettings {
  baseUrl: string;
  timeoutMs: number;
  /** The deadline of a request with a multipart body (an upload). */
  uploadTimeoutMs: number;
}

const settings: ClientSettings = {
  baseUrl: BASE_URL,
  timeoutMs: REQUEST_TIMEOUT_MS,
  uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
};

/**
 * Points the client at another service root or gives it other timeouts
 * (tests use it for loopback servers); an omitted setting returns to the
 * build's own.
 */
export function configureClient(next: Partial<ClientSettings> = {}): void {
  settings.baseUrl = next.baseUrl ?? BASE_URL;
  settings.timeoutMs = next.timeoutMs ?? REQUEST_TIMEOUT_MS;
  settings.uploadTimeoutMs = next.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
}

/** Header of the key that lets the service apply a money request at most once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A money request's body and the key it goes out with (without one, no header). */
export type WithIdempotencyKey<B> = B & { idempotencyKey?: string };

/** The header that carries `key`, when there is one. */
export function idempotencyHeaders(key: string | undefined): Record<string, string> | undefined {
  return key ? { [IDEMPOTENCY_KEY_HEADER]: key } : undefined;
}

function describeTimeout(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

function timeoutError(ms: number): ApiError {
  return { status: 'TIMEOUT_ERROR', error: `The request timed out after ${describeTimeout(ms)}` };
}

async function readToken(): Promise<string | null> {
  try {
    return await getItem(AUTH_TOKEN_KEY);
  } catch {
    // An unreadable store counts as no token.
    return null;
  }
}

/** The error value of a signed-in request that was not sent: no token is kept. */
export const NO_TOKEN_ERROR: ApiError = {
  status: 'NO_TOKEN',
  error: 'Signed out: no token is kept',
};

/**
 * True when the store says at once that no token is kept: signed out, known
 * without waiting. False when a token is kept or the store cannot tell yet.
 */
export function tokenKnownAbsent(): boolean {
  const token = peekItem(AUTH_TOKEN_KEY);
  return token === null || token === '';
}

async function withToken(headers: Headers): Promise<Headers> {
  const token = await readToken();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  return headers;
}

function toApiError(error: { status: number | string; data?: unknown; error?: string }): ApiError {
  if (typeof error.status === 'number') return { status: error.status, data: error.data };
  return { status: error.status, error: error.error ?? String(error.status) };
}

/**
 * The client's base query: `fetch` under the service root, the stored token
 * read just before each request, and one deadline for the whole exchange.
 * Only `data` or the error value leaves it (the request, headers included,
 * never reaches an action).
 */
export const serviceBaseQuery: BaseQueryFn<string | FetchArgs, unknown, ApiError> = async (
  args,
  api,
  extraOptions,
) => {
  const { baseUrl } = settings;
  const request: FetchArgs = typeof args === 'string' ? { url: args } : args;
  const isUpload = typeof FormData !== 'undefined' && request.body instanceof FormData;
  const timeoutMs = isUpload ? settings.uploadTimeoutMs : settings.timeoutMs;

  // One signal for the caller's abort and the deadline. The deadline also
  // settles the call itself, however the platform's fetch reports the abort.
  const controller = new AbortController();
  const onAbort = () => controller.abort(api.signal.reason);
  if (api.signal.aborted) onAbort();
  else api.signal.addEventListener('abort', onAbort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<{ error: ApiError }>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ error: timeoutError(timeoutMs) });
    }, timeoutMs);
  });

  try {
    const send = fetchBaseQuery({ baseUrl, prepareHeaders: withToken });
    const result = await Promise.race([
      Promise.resolve(send({ ...request, signal: controller.signal }, api, extraOptions)),
      deadline,
    ]);
    if ('error' in result && result.error) {
      return { error: toApiError(result.error) };
    }
    return { data: 'data' in result ? result.data : undefined };
  } catch (e) {
    return { error: { status: 'FETCH_ERROR', error: String(e) } };
  } finally {
    clearTimeout(timer);
    api.signal.removeEventListener('abort', onAbort);
  }
};

export const apiClient = createApi({
  reducerPath: 'api',
  baseQuery: serviceBaseQuery,
  tagTypes: TAGS,
  keepUnusedDataFor: UNUSED_ENTRY_SECONDS,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  // A tag refetch starts as soon as the request that invalidated it
  // completes, whatever else is running. A sign-in writes its token inside the
  // request, so the profile refetch it starts already carries the token.
  invalidationBehavior: 'immediately',
  endpoints: () => ({}),
});

/** Writes a text value to the persistent store; a failure is swallowed. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await setItem(key, value);
  } catch {
    // The caller goes on as if it had been stored.
  }
}

export function isApiError(e: unknown): e is ApiError {
  return (
    typeof e === 'object' &&
    e !== null &&
    'status' in e &&
    (typeof e.status === 'number' || typeof e.status === 'string')
  );
}

type Outcome<T> = { data: T } | { error: ApiError };

/** The base query as a `queryFn` receives it. */
export type SendRequest = (
  args: string | FetchArgs,
) => ReturnType<BaseQueryFn<string | FetchArgs, unknown, ApiError>>;

/**
 * Sends a request and, when it succeeds, runs `afterSuccess` before the call
 * completes, so the endpoint's own tags, applied as the call completes, come
 * after it.
 */
export async function sendThen<T>(
  send: SendRequest,
  args: string | FetchArgs,
  afterSuccess: (data: T) => Promise<void> | void,
): Promise<Outcome<T>> {
  const result = await send(args);
  if ('error' in result && result.error) return { error: result.error };
  const data = result.data as T;
  await afterSuccess(data);
  return { data };
}

/** Whether an entry's last fetch failed, whatever it held before. */
function lastFetchFailed({ endpointState }: { endpointState?: { status: string } }): boolean {
  return endpointState?.status === 'rejected';
}

/**
 * Makes a new subscriber fetch an entry whose last fetch failed, also when it
 * still holds an older body (the cache would otherwise serve body and error
 * without a request). Each endpoint module calls it for its own endpoints.
 */
export function refetchFailedEntries(api: { endpoints: object }): void {
  const endpoints: Record<string, (definition: { type?: string; forceRefetch?: unknown }) => void> =
    {};
  for (const name of Object.keys(api.endpoints)) {
    endpoints[name] = (definition) => {
      if (definition.type === 'query' && definition.forceRefetch === undefined) {
        definition.forceRefetch = lastFetchFailed;
      }
    };
  }
  apiClient.enhanceEndpoints({ endpoints } as Parameters<typeof apiClient.enhanceEndpoints>[0]);
}
