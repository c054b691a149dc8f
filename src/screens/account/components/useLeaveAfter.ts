import { useCallback, useEffect, useRef } from 'react';

/** How long an account screen waits after a success banner before it moves on. */
export const LEAVE_DELAY_MS = 800;

/**
 * Runs `action` after the delay, on a timer owned by the screen: a later call
 * replaces the pending one, and leaving the screen cancels it.
 */
export function useLeaveAfter(ms: number = LEAVE_DELAY_MS): (action: () => void) => void {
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
