/*
 * Collects the pages of the schedule, groups their records and keeps the clock and fold state that
 * go with them. Data runs from the answers through `recordsOf` and `groupSafely` to `groups`, from
 * which `counts` is derived. The clock is separate state, so a tick updates the live count without
 * regrouping.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useLaterPages } from '@/hooks/useLaterPages';
import { groupByGame, isSlotLive, type GameGroup } from '@/screens/betting/rules/timeRules';
import {
  loadProblemOf,
  marketsApi,
  useGetGameTimesQuery,
  type GameTimeRecord,
  type GameTimesResponse,
} from '@/service';

export const CLOCK_TICK_MS = 10000;
const PAGE = 1;
const PAGE_SIZE = 10;
const ARGS = { page: PAGE, limit: PAGE_SIZE };

/** The records of every page in, at most a page's worth of each. */
const recordsOf = (answers: GameTimesResponse[]): GameTimeRecord[] =>
  answers.flatMap((answer) => (answer?.data ?? []).slice(0, PAGE_SIZE));

/**
 * A record that makes the grouping throw empties the whole list instead of breaking the render.
 */
function groupSafely(records: GameTimeRecord[]): GameGroup[] {
  try {
    return groupByGame(records);
  } catch (e) {
    console.debug('Error processing game times:', e);
    return [];
  }
}

/**
 * The schedule (page 1 from its query, then every further page the answers
 * announce), its groups, the screen clock and the expanded cards.
 */
export function useGameTimes() {
  const query = useGetGameTimesQuery(ARGS);
  const [fetchPage] = marketsApi.endpoints.getGameTimes.useLazyQuery();
  const pages = useLaterPages({
    first: query.data,
    firstAt: query.fulfilledTimeStamp,
    // `unwrap` turns a failed request into a rejected promise, so the failure reaches the paging
    // hook.
    load: (page) => fetchPage({ page, limit: PAGE_SIZE }).unwrap(),
    all: true,
  });
  const { answers } = pages;
  const groups = useMemo(() => groupSafely(recordsOf(answers)), [answers]);

  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  // Lets the first card open by itself only once; later data or an earlier tap leaves the user's
  // choice alone.
  const touched = useRef(false);
  useEffect(() => {
    if (groups.length > 0 && !touched.current) {
      touched.current = true;
      setExpanded({ 0: true });
    }
  }, [groups]);

  const toggle = useCallback((index: number) => {
    touched.current = true;
    // Must come before the state update, because it animates the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flags go by position: from {0: true}, toggling 2 gives {0: true, 2: true}, as a missing flag
    // counts as closed.
    setExpanded((flags) => ({ ...flags, [index]: !flags[index] }));
  }, []);

  const counts = useMemo(() => {
    const slots = groups.flatMap((g) => g.items);
    return {
      games: groups.length,
      slots: slots.length,
      live: slots.filter((s) => isSlotLive(s, now)).length,
    };
  }, [groups, now]);

  return {
    groups,
    now,
    counts,
    expanded,
    toggle,
    isLoading: query.isLoading,
    isFetching: query.isFetching || pages.loadingMore,
    refetch: query.refetch,
    problem: loadProblemOf(query),
    /** A later page could not be loaded; `loadMore` asks again. */
    moreError: pages.moreError,
    loadMore: pages.loadMore,
  };
}
