import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useGetGameTimesQuery } from '../../../service';
import type { GameTimeRecord } from '../../../service/types';
import { groupByGame, isSlotLive, type GameGroup } from '../rules/timeRules';

export const CLOCK_TICK_MS = 10000;
const PAGE = 1;
const PAGE_SIZE = 10;
const ARGS = { page: PAGE, limit: PAGE_SIZE };

function groupSafely(records: GameTimeRecord[] | undefined): GameGroup[] {
  try {
    return groupByGame((records ?? []).slice(0, PAGE_SIZE));
  } catch (e) {
    console.debug('Error processing game times:', e);
    return [];
  }
}

/** The schedule query, its groups, the screen clock and the expanded cards. */
export function useGameTimes() {
  const query = useGetGameTimesQuery(ARGS);
  const records = query.data?.data;
  const groups = useMemo(() => groupSafely(records), [records]);

  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  const touched = useRef(false);
  useEffect(() => {
    if (groups.length > 0 && !touched.current) {
      touched.current = true;
      setExpanded({ 0: true });
    }
  }, [groups]);

  const toggle = useCallback((index: number) => {
    touched.current = true;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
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
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
}
