import { useEffect, useRef } from 'react';

import { currentAppState, onAppStateChange } from '@/platform/appState';

/**
 * Calls `action` each time the app comes back to the foreground (its state
 * changes from inactive or background to active), for as long as the caller
 * is mounted, also while another screen covers it.
 */
export function useOnForeground(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    let last = currentAppState();
    return onAppStateChange((next) => {
      const previous = last;
      last = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        latest.current();
      }
    });
  }, []);
}
