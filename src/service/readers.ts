// The endpoints' answer readers, by name. Here they are in the bundle; the browser build loads
// them on the first answer instead (readers.web.ts), keeping them off the first page.
import type { SendRequest } from './baseQuery';
import { readAnswer, type AnswerName, type AnswerOf } from './schemas';

/** A `transformResponse` that reads the answer with the reader `name`. */
export function readerOf<K extends AnswerName>(name: K): (raw: unknown) => AnswerOf<K> {
  return (raw) => readAnswer(name, raw);
}

/** `send` with its answers read by the reader `name` (for endpoints with their own `queryFn`). */
export function reading(name: AnswerName, send: SendRequest): SendRequest {
  return async (args) => {
    const result = await send(args);
    if ('error' in result && result.error) return result;
    return { ...result, data: readAnswer(name, result.data) };
  };
}
