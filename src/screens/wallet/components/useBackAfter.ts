import { useCallback, useEffect, useRef } from 'react';

/** How long the account settings screen waits after a successful save before it goes back. */
export const BACK_AFTER_SAVE_MS = 2000;

/** Runs `action` once after `ms`, on a timer that leaving the screen cancels. */
export function useBackAfter(ms: number = BACK_AFTER_SAVE_MS): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (action: () => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, ms);
    },
    [ms],
  );
}
