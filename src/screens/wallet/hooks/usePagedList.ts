import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { loadFailureText } from '@/service';

export interface PagedListConfig<A, R> {
  /** Asks the service for one page. Rejects when the fetch fails. */
  load: (page: number) => Promise<A>;
  /** The records of one answer, in the order shown. */
  recordsOf: (answer: A) => R[];
  /** Whether a page after `page` may be asked for, given the latest answer. */
  hasMore: (page: number, answer: A) => boolean;
  /** Joins a later page onto the records held. */
  merge: (held: R[], next: R[]) => R[];
  /** The rows the list shows of the records held (all of them by default). */
  view?: (records: R[]) => R[];
  /** The end counts as near within this share of the list's visible height. */
  threshold: number;
  /** Runs with each refresh the player asks for (not the screen's first load). */
  onRefresh?: () => void;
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
  /** Whether the last fetch added records; only then may the list load on by itself. */
  grew: boolean;
  /** The error of the last fetch, when it failed. */
  error: unknown;
  /** A fetch of page 1 failed over records still shown. */
  stale: boolean;
}

const allRows = <R>(records: R[]) => records;

/**
 * Page-by-page loading for a ledger list: page 1 from the service when the
 * screen is built, the next page when the list's end comes near, page 1 afresh
 * on refresh. Later pages are merged into the records held; answers of
 * fetches overtaken by a refresh are dropped. A failed fetch keeps the records
 * and steps the page number back, so the same page is asked for again.
 *
 * The end counts as near only on real measurements: a list of zero height, or
 * a content height taken before the latest rows were laid out, never does.
 * A list that stays short loads on by itself only while pages add records; a
 * page that adds none (or fails) leaves the next one to a scroll.
 */
export function usePagedList<A, R>(config: PagedListConfig<A, R>) {
  const configRef = useRef(config);
  const [held, setHeld] = useState<Held<A, R>>({
    records: [],
    page: 1,
    loadedPage: 0,
    answered: false,
    fetching: 'open',
    grew: false,
    error: undefined,
    stale: false,
  });
  const view = config.view ?? allRows;
  const shown = useMemo(() => view(held.records), [view, held.records]);

  const heldRef = useRef(held);
  /** Heights of the list and its content, and the scroll offset. */
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  /** Rows were added or removed since the content height was last reported. */
  const awaitingLayout = useRef(true);
  const shownCount = useRef(0);
  // Mirrors for the callbacks; updated before any event can reach them.
  useLayoutEffect(() => {
    configRef.current = config;
    heldRef.current = held;
    if (shown.length !== shownCount.current) awaitingLayout.current = true;
    shownCount.current = shown.length;
  });

  const busy = useRef(false);
  const generation = useRef(0);
  const alive = useRef(true);

  /** Fetches a page and applies its answer, unless a refresh has overtaken it. */
  const fetchAndApply = useCallback(async (page: number, gen: number) => {
    const { load, recordsOf } = configRef.current;
    try {
      const answer = await load(page);
      if (!alive.current || gen !== generation.current) return;
      const records = recordsOf(answer);
      const { merge } = configRef.current;
      setHeld((h) => {
        const next = page === 1 ? records : merge(h.records, records);
        return {
          records: next,
          page,
          loadedPage: page,
          answer,
          answered: true,
          fetching: null,
          grew: page === 1 ? next.length > 0 : next.length > h.records.length,
          error: undefined,
          stale: page === 1 ? false : h.stale,
        };
      });
    } catch (error) {
      if (!alive.current || gen !== generation.current) return;
      setHeld((h) => ({
        ...h,
        page: Math.max(h.loadedPage, 1),
        answered: true,
        fetching: null,
        grew: false,
        error,
        stale: h.stale || (page === 1 && h.records.length > 0),
      }));
    } finally {
      if (gen === generation.current) busy.current = false;
    }
  }, []);

  const run = useCallback(
    (page: number, kind: FetchKind) => {
      const gen = kind === 'more' ? generation.current : ++generation.current;
      busy.current = true;
      setHeld((h) => ({ ...h, page, fetching: kind }));
      void fetchAndApply(page, gen);
    },
    [fetchAndApply],
  );

  useEffect(() => {
    alive.current = true;
    const gen = ++generation.current;
    busy.current = true;
    void fetchAndApply(1, gen);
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
    configRef.current.onRefresh?.();
  }, [run]);

  /** Loads on when the measured end of the rows shown lies within the threshold. */
  const checkNearEnd = useCallback(
    (byScroll: boolean) => {
      const { visible, content, offset } = metrics.current;
      if (visible <= 0 || content <= 0 || awaitingLayout.current) return;
      if (!byScroll && !heldRef.current.grew) return;
      if (content - offset - visible <= configRef.current.threshold * visible) loadMore();
    },
    [loadMore],
  );

  /**
   * A row (or the empty state) was laid out. The content height that comes
   * from the same layout pass is reported first; when none came, the rows
   * changed but the content still fits the list (it is as high as the list,
   * which content smaller than the list never reports): the measurement holds.
   */
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rowLaidOut = useCallback(() => {
    if (!awaitingLayout.current || settle.current !== undefined) return;
    settle.current = setTimeout(() => {
      settle.current = undefined;
      const { visible, content } = metrics.current;
      if (!alive.current || !awaitingLayout.current || content <= 0) return;
      if (content > visible + 1) return;
      awaitingLayout.current = false;
      checkNearEnd(false);
    }, 0);
  }, [checkNearEnd]);
  useEffect(() => () => clearTimeout(settle.current), []);

  /** The list's last layout event and the height it replaced. */
  const lastListLayout = useRef<{ event: unknown; before: number } | null>(null);
  /**
   * The empty state's layout. The list passes it to its own `onLayout` first,
   * as if the list had that height: that reading is undone here.
   */
  const emptyLaidOut = useCallback(
    (e: LayoutChangeEvent) => {
      const last = lastListLayout.current;
      if (last && last.event === e.nativeEvent) metrics.current.visible = last.before;
      rowLaidOut();
    },
    [rowLaidOut],
  );

  // Rows that did not change the list (a filter keeps none of the new
  // records) bring no new content height: the measurement still holds.
  useEffect(() => {
    if (held.fetching === null) checkNearEnd(false);
  }, [held.fetching, shown, checkNearEnd]);

  const listProps = {
    onLayout: (e: LayoutChangeEvent) => {
      lastListLayout.current = { event: e.nativeEvent, before: metrics.current.visible };
      metrics.current.visible = e.nativeEvent.layout.height;
      checkNearEnd(false);
    },
    onContentSizeChange: (_w: number, h: number) => {
      metrics.current.content = h;
      awaitingLayout.current = false;
      checkNearEnd(false);
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = e.nativeEvent.contentOffset.y;
      checkNearEnd(true);
    },
    scrollEventThrottle: 100,
  };

  return {
    records: held.records,
    /** The records the list shows. */
    shown,
    page: held.page,
    answer: held.answer,
    /** The first page is loading and nothing has come back yet. */
    firstLoad: !held.answered && held.fetching !== null,
    /** A page after the first is being fetched. */
    loadingMore: held.fetching === 'more',
    refreshing: held.fetching === 'refresh',
    refresh,
    /** For each row, as its `onLayout`. */
    rowLaidOut,
    /** For the empty state, as its `onLayout`. */
    emptyLaidOut,
    /** Page 1 failed and nothing is held: an error in place of the list (also while retried). */
    failed: held.loadedPage === 0 && held.error !== undefined,
    /** A refresh failed over the records shown: they may be out of date. */
    stale: held.stale,
    /** The words of the last failure. */
    errorText: loadFailureText(held.error),
    listProps,
  };
}
