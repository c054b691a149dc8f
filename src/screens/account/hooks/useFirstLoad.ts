import { useState } from 'react';

interface QueryFlags {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  /** True while the query is skipped. */
  isUninitialized: boolean;
}

/**
 * True only while a query loads before this screen has seen any answer of it.
 * A refetch after a failed answer (every failed sign-in refetches the profile)
 * is not a first load, so the screen keeps its form; nor is the first load of
 * a query the screen skipped before (nothing was waited for then).
 */
export function useFirstLoad(query: QueryFlags): boolean {
  const answered = query.isSuccess || query.isError || query.isUninitialized;
  const [seen, setSeen] = useState(answered);
  if (answered && !seen) setSeen(true);
  return query.isLoading && !seen && !answered;
}
