import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { totalPagesOf } from '@/rules/paging';

/** A list answer with its page count. */
interface PagedAnswer {
  data?: readonly unknown[];
  total_pages?: number | string;
}

/** A page that brings nothing, or just what the page before it brought, ends the list. */
function endsList(answer: PagedAnswer, before: PagedAnswer | undefined): boolean {
  const records = answer?.data;
  if (!Array.isArray(records) || records.length === 0) return true;
  return JSON.stringify(records) === JSON.stringify(before?.data);
}

export interface LaterPagesConfig<A extends PagedAnswer> {
  /** Page 1's answer, from its own query; undefined until one came. */
  first: A | undefined;
  /** When page 1's answer came: a newer one starts the later pages afresh. */
  firstAt: number | undefined;
  /** Asks the service for one later page. Rejects when the fetch fails. */
  load: (page: number) => Promise<A>;
  /** Load every page, one after another, without being asked. */
  all?: boolean;
}

interface Later<A> {
  /** The page 1 answer these pages follow. */
  firstAt: number | undefined;
  answers: A[];
  loading: boolean;
  /** The error of the last later page asked for, when it failed. */
  error: unknown;
  /** A page said there is no more, whatever the page count. */
  ended: boolean;
}

const fresh = <A>(firstAt: number | undefined): Later<A> => ({
  firstAt,
  answers: [],
  loading: false,
  error: undefined,
  ended: false,
});

/**
 * The pages after page 1 of a paged list: asked for one at a time while the
 * latest answer's `total_pages` says there are more (with `all`, each as soon
 * as the one before is in; otherwise on `loadMore`), until a page brings
 * nothing new (as from a service that ignores the page asked for). A new page 1 answer drops
 * them, so a refresh starts again from page 1; answers for an older page 1
 * are dropped. A failed page is asked for again on the next `loadMore`.
 */
export function useLaterPages<A extends PagedAnswer>({
  first,
  firstAt,
  load,
  all = false,
}: LaterPagesConfig<A>) {
  const [held, setHeld] = useState<Later<A>>(() => fresh(firstAt));
  let later = held;
  if (held.firstAt !== firstAt) {
    later = fresh(firstAt);
    setHeld(later);
  }
  const latest = later.answers.at(-1) ?? first;
  const loadedPages = first === undefined ? 0 : 1 + later.answers.length;
  const hasMore =
    first !== undefined && !later.ended && loadedPages < totalPagesOf(latest?.total_pages);

  const loadRef = useRef(load);
  const state = useRef({ hasMore, loadedPages, firstAt, latest, busy: false });
  useEffect(() => {
    loadRef.current = load;
    state.current = { ...state.current, hasMore, loadedPages, firstAt, latest };
  });

  const loadMore = useCallback(async () => {
    const now = state.current;
    if (!now.hasMore || now.busy) return;
    now.busy = true;
    const page = now.loadedPages + 1;
    const base = now.firstAt;
    const before = now.latest;
    setHeld((h) => (h.firstAt === base ? { ...h, loading: true } : h));
    try {
      const answer = await loadRef.current(page);
      const ended = endsList(answer, before);
      setHeld((h) =>
        h.firstAt === base && h.answers.length === page - 2
          ? {
              ...h,
              answers: ended ? h.answers : [...h.answers, answer],
              loading: false,
              error: undefined,
              ended,
            }
          : h,
      );
    } catch (error) {
      setHeld((h) => (h.firstAt === base ? { ...h, loading: false, error } : h));
    } finally {
      state.current.busy = false;
    }
  }, []);

  const laterAnswers = later.answers;
  const answers = useMemo(
    () => (first === undefined ? [] : [first, ...laterAnswers]),
    [first, laterAnswers],
  );

  const failed = later.error !== undefined;
  useEffect(() => {
    if (all && hasMore && !failed) void loadMore();
  }, [all, hasMore, failed, loadedPages, loadMore]);

  return {
    /** Page 1's answer and every later one in, in page order. */
    answers,
    hasMore,
    loadingMore: later.loading,
    /** The last later page failed: it is asked for again on `loadMore`. */
    moreError: later.error,
    loadMore,
  };
}
