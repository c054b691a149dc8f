import { useDelayedAction } from '@/hooks/useDelayedAction';

/** How long the account settings screen waits after a successful save before it goes back. */
export const BACK_AFTER_SAVE_MS = 2000;

/** Runs `action` once after `ms`, on a timer that leaving the screen cancels. */
export function useBackAfter(ms: number = BACK_AFTER_SAVE_MS): (action: () => void) => void {
  return useDelayedAction(ms);
}
