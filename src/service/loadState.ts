import { errorMessage } from './errors';

/** What a failed load says when the failure brings no words of its own. */
export const LOAD_FAILED_TEXT = "Couldn't load. Check your connection and try again.";

/** The words of a failed load: the error body's `msg`, else the general text. */
export function loadFailureText(error: unknown): string {
  return errorMessage(error) ?? LOAD_FAILED_TEXT;
}

/** The parts of a query's state that say whether its load failed. */
export interface LoadedQuery {
  data?: unknown;
  error?: unknown;
  isError: boolean;
}

export interface LoadProblem {
  /** The load failed and nothing is held to show: an error in place of the content. */
  failed: boolean;
  /** The last refresh failed over content still shown: it may be out of date. */
  stale: boolean;
  /** The failure's words, for `failed`. */
  message: string;
}

/**
 * How a query's failure shows. The error stays set while a retry runs, so a
 * failed first load keeps its error view (with a busy retry) until an answer.
 */
export function loadProblemOf(query: LoadedQuery): LoadProblem {
  const held = query.data !== undefined;
  return {
    failed: !held && query.error !== undefined,
    stale: held && query.isError,
    message: loadFailureText(query.error),
  };
}
