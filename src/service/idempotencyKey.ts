import { useMemo, useRef } from 'react';

import { newUuid } from '@/platform/randomId';

import { gotNoAnswer } from './errors';

interface LastRequest {
  key: string;
  /** The request as text, to tell a repeat from a changed request. */
  request: string;
  /** The request failed without an answer: a repeat goes out with the same key. */
  repeatable: boolean;
}

/**
 * Idempotency keys for one screen's money request. `send` gives the request a
 * key: the same one when the user repeats an unchanged request after a
 * failure that had no answer (timeout, lost connection, 5xx), so the service
 * applies it at most once; a new one after any answer with a body and for a
 * changed request.
 */
export function useIdempotencyKey() {
  const last = useRef<LastRequest | null>(null);
  return useMemo(
    () => ({
      async send<T>(request: unknown, call: (idempotencyKey: string) => Promise<T>): Promise<T> {
        const text = JSON.stringify(request);
        const prev = last.current;
        const key = prev && prev.repeatable && prev.request === text ? prev.key : newUuid();
        last.current = { key, request: text, repeatable: false };
        try {
          return await call(key);
        } catch (e) {
          if (last.current?.key === key) last.current.repeatable = gotNoAnswer(e);
          throw e;
        }
      },
    }),
    [],
  );
}
