import { failureMessage, toastOutcome } from '@/components/toast';
import { useUntilLeft } from '@/hooks/useUntilLeft';
import { goHome, useRootNavigation } from '@/navigation/useRootNavigation';
import type { ActionResponse } from '@/service';

/**
 * Sends a wallet request and reports it: the answer's msg as a toast, and back
 * to Home once it is accepted. `failed` words a request that failed. A call
 * while one is on its way, or after an accepted one, is dropped (two taps in
 * one frame send once). Gives the send and whether the form is locked.
 */
export function useSendThenHome() {
  const navigation = useRootNavigation();
  return useUntilLeft(
    async (
      send: () => Promise<ActionResponse>,
      failed: (e: unknown) => string = failureMessage,
    ) => {
      const accepted = await toastOutcome(send, {
        success: (answer) => answer.msg,
        refused: 'Something went wrong',
        failed,
      });
      if (accepted) goHome(navigation);
      return accepted;
    },
  );
}
