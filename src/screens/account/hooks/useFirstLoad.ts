import { useState } from 'react';

interface QueryFlags {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

/**
 * True only while a query loads before this screen has seen any answer of it.
 * A refetch after a failed answer (every failed sign-in refetches the profile)
 * is not a first load, so the screen keeps its form.
 */
export function useFirstLoad(query: QueryFlags): boolean {
  const answered = query.isSuccess || query.isError;
  const [seen, setSeen] = useState(answered);
  if (answered && !seen) setSeen(true);
  return query.isLoading && !seen && !answered;
}
