import { failureMessage, toastOutcome } from '../../../components/toast';
import { goHome, useRootNavigation } from '../../../navigation/useRootNavigation';
import { useOneAtATime } from '../../../hooks/useOneAtATime';
import type { ActionResponse } from '../../../service';

/**
 * Sends a wallet request and reports it: the answer's msg as a toast, and back
 * to Home once it is accepted. `failed` words a request that failed. A call
 * while one is on its way is dropped (two taps in one frame send once).
 */
export function useSendThenHome() {
  const navigation = useRootNavigation();
  return useOneAtATime(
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
    },
  );
}
