import { useCallback } from 'react';

import { failureMessage, toastOutcome } from '../../../components/toast';
import { goHome, useRootNavigation } from '../../../navigation/useRootNavigation';
import type { ActionResponse } from '../../../service';

/**
 * Sends a wallet request and reports it: the answer's msg as a toast, and back
 * to Home once it is accepted. `failed` words a request that failed.
 */
export function useSendThenHome(): (
  send: () => Promise<ActionResponse>,
  failed?: (e: unknown) => string,
) => Promise<void> {
  const navigation = useRootNavigation();
  return useCallback(
    async (send, failed = failureMessage) => {
      const accepted = await toastOutcome(send, {
        success: (answer) => answer.msg,
        refused: 'Something went wrong',
        failed,
      });
      if (accepted) goHome(navigation);
    },
    [navigation],
  );
}
