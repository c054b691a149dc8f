import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `action` after `ms`, on a timer owned by the screen: a later call
 * replaces the pending one, and leaving the screen cancels it.
 */
export function useDelayedAction(ms: number): (action: () => void) => void {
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
