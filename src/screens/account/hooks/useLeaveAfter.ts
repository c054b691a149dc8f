import { useDelayedAction } from '@/hooks/useDelayedAction';

/** How long an account screen waits after a success banner before it moves on. */
export const LEAVE_DELAY_MS = 800;

/** Runs `action` after the delay; a later call replaces the pending one, leaving the screen cancels it. */
export function useLeaveAfter(ms: number = LEAVE_DELAY_MS): (action: () => void) => void {
  return useDelayedAction(ms);
}
