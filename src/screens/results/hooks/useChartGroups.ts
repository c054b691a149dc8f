import { useState } from 'react';

import { buildDayGroups, type DayGroup } from '@/screens/results/rules/chartGroups';
import type { ChartDetailResponse, ChartResult } from '@/service';

export interface ChartGroups {
  groups: DayGroup[];
  /** The records of the last answer with a list; none before the first. */
  raw: ChartResult[] | undefined;
}

const EMPTY: ChartGroups = { groups: [], raw: undefined };

function grouped(answer: ChartDetailResponse | undefined): ChartGroups | null {
  const records = answer?.data;
  if (!Array.isArray(records)) return null;
  try {
    return { groups: buildDayGroups(records), raw: records };
  } catch (e) {
    console.debug('Result parsing error:', e);
    return null;
  }
}

/**
 * The day groups of the latest answer that carried a `data` list; an answer
 * without one, or one that cannot be grouped, leaves the last groups standing.
 */
export function useChartGroups(answer: ChartDetailResponse | undefined): ChartGroups {
  const [state, setState] = useState(() => ({ answer, shown: grouped(answer) ?? EMPTY }));
  if (state.answer !== answer) {
    // A new answer: regroup during render so the list never shows stale days.
    const next = { answer, shown: grouped(answer) ?? state.shown };
    setState(next);
    return next.shown;
  }
  return state.shown;
}
