// The client's base query: the service root and deadlines it sends with, and the stored token.
import type { BaseQueryFn, FetchArgs } from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { BASE_URL, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/config';
import { getItem, peekItem, setItem } from '@/platform/storage';

import { failure, fromFetchError, type ApiError } from './errors';

/** Storage key of the signed-in user's bearer token. */
export const AUTH_TOKEN_KEY = 'authtoken';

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

function describeTimeout(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

async function readToken(): Promise<string | null> {
  try {
    return await getItem(AUTH_TOKEN_KEY);
  } catch {
    // An unreadable store counts as no token.
    return null;
  }
}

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

/** Writes a text value to the persistent store; a failure is swallowed. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await setItem(key, value);
  } catch {
    // The caller goes on as if it had been stored.
  }
}

export type ServiceBaseQuery = BaseQueryFn<string | FetchArgs, unknown, ApiError>;

/**
 * The client's base query: `fetch` under the service root, the stored token
 * read just before each request, and one deadline for the whole exchange.
 * Only `data` or the error value leaves it (the request, headers included,
 * never reaches an action).
 */
export const serviceBaseQuery: ServiceBaseQuery = async (args, api, extraOptions) => {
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
      const error = `The request timed out after ${describeTimeout(timeoutMs)}`;
      resolve({ error: failure('timeout', error) });
    }, timeoutMs);
  });

  try {
    const send = fetchBaseQuery({ baseUrl, prepareHeaders: withToken });
    const exchange = Promise.resolve(
      send({ ...request, signal: controller.signal }, api, extraOptions),
    ).then((result) =>
      result.error ? { error: fromFetchError(result.error) } : { data: result.data },
    );
    return await Promise.race([exchange, deadline]);
  } catch (e) {
    return { error: failure('noAnswer', String(e)) };
  } finally {
    clearTimeout(timer);
    api.signal.removeEventListener('abort', onAbort);
  }
};

/** The base query as a `queryFn` receives it. */
export type SendRequest = (args: string | FetchArgs) => ReturnType<ServiceBaseQuery>;

/** How a request of a `queryFn` ended: its answer, or the error value. */
export type Outcome<T> = { data: T } | { error: ApiError };
