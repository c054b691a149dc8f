import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PagedListConfig<A, R> {
  /** Asks for one page; `fresh` bypasses a cached result. Rejects when the fetch fails. */
  load: (page: number, fresh: boolean) => Promise<A>;
  /** The records of one answer, in the order shown. */
  recordsOf: (answer: A) => R[];
  /** Whether a page after `page` may be asked for, given the latest answer. */
  hasMore: (page: number, answer: A) => boolean;
  /** Joins a later page onto the records held (a plain append by default). */
  append?: (held: R[], next: R[]) => R[];
  /** The end counts as near within this share of the list's visible height. */
  threshold: number;
}

type FetchKind = 'open' | 'more' | 'refresh';

interface Held<A, R> {
  records: R[];
  /** The last page asked for. */
  page: number;
  /** The page the held records run to. */
  loadedPage: number;
  answer?: A;
  /** Whether any fetch has ended, with or without success. */
  answered: boolean;
  fetching: FetchKind | null;
}

const plainAppend = <R>(held: R[], next: R[]): R[] => held.concat(next);

/**
 * Page-by-page loading for a ledger list: page 1 on open, the next page when
 * the list's end comes near, page 1 afresh on refresh. A page replaces (page 1)
 * or extends (later pages) the records once; answers of fetches overtaken by a
 * refresh are dropped. A failed fetch keeps the records and steps the page
 * number back, so the same page is asked for again next time.
 */
export function usePagedList<A, R>(config: PagedListConfig<A, R>) {
  const configRef = useRef(config);
  const [held, setHeld] = useState<Held<A, R>>({
    records: [],
    page: 1,
    loadedPage: 0,
    answered: false,
    fetching: 'open',
  });
  const heldRef = useRef(held);
  // Mirrors for the callbacks; updated before any event can reach them.
  useLayoutEffect(() => {
    configRef.current = config;
    heldRef.current = held;
  });

  const busy = useRef(false);
  const generation = useRef(0);
  const alive = useRef(true);
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });

  /** Fetches a page and applies its answer, unless a refresh has overtaken it. */
  const fetchAndApply = useCallback(async (page: number, kind: FetchKind, gen: number) => {
    const { load, recordsOf } = configRef.current;
    try {
      const answer = await load(page, kind !== 'open');
      if (!alive.current || gen !== generation.current) return;
      const records = recordsOf(answer);
      const append = configRef.current.append ?? plainAppend;
      setHeld((h) => ({
        records: page === 1 ? records : append(h.records, records),
        page,
        loadedPage: page,
        answer,
        answered: true,
        fetching: null,
      }));
    } catch {
      if (!alive.current || gen !== generation.current) return;
      setHeld((h) => ({ ...h, page: Math.max(h.loadedPage, 1), answered: true, fetching: null }));
    } finally {
      if (gen === generation.current) busy.current = false;
    }
  }, []);

  const run = useCallback(
    (page: number, kind: FetchKind) => {
      const gen = kind === 'more' ? generation.current : ++generation.current;
      busy.current = true;
      setHeld((h) => ({ ...h, page, fetching: kind }));
      void fetchAndApply(page, kind, gen);
    },
    [fetchAndApply],
  );

  useEffect(() => {
    alive.current = true;
    const gen = ++generation.current;
    busy.current = true;
    void fetchAndApply(1, 'open', gen);
    return () => {
      alive.current = false;
    };
  }, [fetchAndApply]);

  const loadMore = useCallback(() => {
    const h = heldRef.current;
    if (busy.current || h.answer === undefined) return;
    if (!configRef.current.hasMore(h.loadedPage, h.answer)) return;
    run(h.loadedPage + 1, 'more');
  }, [run]);

  const refresh = useCallback(() => {
    if (heldRef.current.fetching === 'refresh') return;
    run(1, 'refresh');
  }, [run]);

  /** Loads on when the list is measured and its end lies within the threshold (a short list). */
  const checkNearEnd = useCallback(() => {
    const { visible, content, offset } = metrics.current;
    if (visible <= 0) return;
    if (content - offset - visible <= configRef.current.threshold * visible) loadMore();
  }, [loadMore]);

  // A page that leaves the list short (a filter keeps few records) loads the next one.
  useEffect(() => {
    if (held.fetching === null) checkNearEnd();
  }, [held.fetching, held.records, checkNearEnd]);

  const listProps = {
    onEndReached: loadMore,
    onEndReachedThreshold: config.threshold,
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.visible = e.nativeEvent.layout.height;
      checkNearEnd();
    },
    onContentSizeChange: (_w: number, h: number) => {
      metrics.current.content = h;
      checkNearEnd();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 100,
  };

  return {
    records: held.records,
    page: held.page,
    answer: held.answer,
    /** The first page is loading and nothing has come back yet. */
    firstLoad: !held.answered && held.fetching !== null,
    /** A page after the first is being fetched. */
    loadingMore: held.fetching === 'more',
    refreshing: held.fetching === 'refresh',
    loadMore,
    refresh,
    listProps,
  };
}
