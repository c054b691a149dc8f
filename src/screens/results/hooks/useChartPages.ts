import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLaterPages } from '@/hooks/useLaterPages';
import {
  loadProblemOf,
  resultsApi,
  useGetChartDetailQuery,
  type ChartDetailResponse,
  type ChartResult,
  type Numeric,
} from '@/service';

import { useChartGroups } from './useChartGroups';

export const CHART_LIMIT = 20;

/**
 * The records of every page in, as one answer. While a further page may
 * follow, the last day is held back: its remaining draws may be on that page.
 * Without a `data` list on page 1 the answer has none either.
 */
export function joinChartPages(
  answers: readonly ChartDetailResponse[],
  more: boolean,
): ChartDetailResponse | undefined {
  const [first, ...later] = answers;
  if (!first || !Array.isArray(first.data)) return first;
  const records: ChartResult[] = [...first.data, ...later.flatMap((a) => a?.data ?? [])];
  if (!more || records.length === 0) return { ...first, data: records };
  const lastDay = records[records.length - 1].created_at;
  let end = records.length;
  while (end > 0 && records[end - 1].created_at === lastDay) end -= 1;
  return { ...first, data: records.slice(0, end) };
}

/**
 * The chart query: page 1 (asked again each time the screen is built), the
 * pages after it on `nearEnd`, and by itself while the days shown did not
 * grow from the last page (a page that only continued a held-back day).
 */
export function useChartPages(id: Numeric) {
  const first = useGetChartDetailQuery(
    { id, limit: CHART_LIMIT, page: 1 },
    { refetchOnMountOrArgChange: true },
  );
  const [fetchPage] = resultsApi.endpoints.getChartDetail.useLazyQuery();
  const pages = useLaterPages({
    first: first.data,
    firstAt: first.fulfilledTimeStamp,
    load: (page) => fetchPage({ id, limit: CHART_LIMIT, page }).unwrap(),
  });
  const { answers, hasMore, loadingMore, moreError, loadMore } = pages;
  const answer = useMemo(() => joinChartPages(answers, hasMore), [answers, hasMore]);

  const { groups, raw } = useChartGroups(answer);
  const days = groups.length;
  /** The days shown when the last page was asked for; null once they grew. */
  const daysAtLoad = useRef<number | null>(null);
  const nearEnd = useCallback(() => {
    daysAtLoad.current = days;
    void loadMore();
  }, [days, loadMore]);
  useEffect(() => {
    if (daysAtLoad.current !== null && days > daysAtLoad.current) daysAtLoad.current = null;
    if (!hasMore || loadingMore || moreError !== undefined || first.data === undefined) return;
    if (days === 0 || daysAtLoad.current !== null) nearEnd();
  }, [days, hasMore, loadingMore, moreError, first.data, nearEnd]);

  return {
    first,
    groups,
    raw,
    problem: loadProblemOf(first),
    /** A further page may follow. */
    more: hasMore,
    loadingMore,
    moreError,
    nearEnd,
  };
}
