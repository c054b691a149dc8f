import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps an action so that only one run is in flight: a start while the last
 * one has not settled is dropped. The guard is a ref, so two starts within
 * one frame (a tap and the keyboard's done key, a double tap) are caught
 * before any busy state has rendered.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}

/** `useOneAtATime`, with whether a run is in flight (for a spinner). */
export function useOneAtATimeBusy<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): [(...args: A) => Promise<void>, boolean] {
  const [busy, setBusy] = useState(false);
  const run = useOneAtATime(async (...args: A) => {
    setBusy(true);
    try {
      await action(...args);
    } finally {
      setBusy(false);
    }
  });
  return [run, busy];
}
