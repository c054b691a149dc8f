// The endpoints' answer readers in the browser build: a chunk of their own (valibot and the
// schemas), fetched with the first answer, so the first page carries none of it.
import type { FetchArgs } from '@reduxjs/toolkit/query';

import type { Outcome, SendRequest } from './baseQuery';
import type { AnswerName, AnswerOf } from './schemas';

let loading: Promise<typeof import('./schemas')> | undefined;

/** The readers' module; a failed fetch is tried again on the next answer. */
function schemas(): Promise<typeof import('./schemas')> {
  loading ??= import('./schemas').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

/** A `transformResponse` that reads the answer with the reader `name`. */
export function readerOf<K extends AnswerName>(name: K): (raw: unknown) => Promise<AnswerOf<K>> {
  return async (raw) => (await schemas()).readAnswer(name, raw);
}

/** `send` with its answers read by the reader `name` (for endpoints with their own `queryFn`). */
export function reading<K extends AnswerName>(
  name: K,
  send: SendRequest,
): (args: string | FetchArgs) => Promise<Outcome<AnswerOf<K>>> {
  return async (args) => {
    const [result, readers] = await Promise.all([send(args), schemas()]);
    if (result.error) return { error: result.error };
    return { data: readers.readAnswer(name, result.data) };
  };
}
