// The endpoints' answer readers, by name. Here they are in the bundle; the browser build loads
// them on the first answer instead (readers.web.ts), keeping them off the first page.
import type { FetchArgs } from '@reduxjs/toolkit/query';

import type { Outcome, SendRequest } from './baseQuery';
import { readAnswer, type AnswerName, type AnswerOf } from './schemas';

/** A `transformResponse` that reads the answer with the reader `name`. */
export function readerOf<K extends AnswerName>(name: K): (raw: unknown) => AnswerOf<K> {
  return (raw) => readAnswer(name, raw);
}

/** `send` with its answers read by the reader `name` (for endpoints with their own `queryFn`). */
export function reading<K extends AnswerName>(
  name: K,
  send: SendRequest,
): (args: string | FetchArgs) => Promise<Outcome<AnswerOf<K>>> {
  return async (args) => {
    const result = await send(args);
    if (result.error) return { error: result.error };
    return { data: readAnswer(name, result.data) };
  };
}
