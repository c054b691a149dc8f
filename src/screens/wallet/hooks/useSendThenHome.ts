import { useCallback } from 'react';

import { showToast } from '../../../components/toast';
import { goHome, useRootNavigation } from '../../../navigation/useRootNavigation';
import { errorMessage, isAccepted, type ActionResponse } from '../../../service';

function failureText(e: unknown): string {
  return errorMessage(e) ?? 'Something went wrong';
}

/**
 * Sends a wallet request and reports it: the answer's msg as a toast, and back
 * to Home once it is accepted. `failure` words a request that failed.
 */
export function useSendThenHome(): (
  send: () => Promise<ActionResponse>,
  failure?: (e: unknown) => string,
) => Promise<void> {
  const navigation = useRootNavigation();
  return useCallback(
    async (send, failure = failureText) => {
      try {
        const answer = await send();
        if (isAccepted(answer)) {
          showToast('Success!', answer?.msg, 'success');
          goHome(navigation);
        } else {
          showToast('Error!', answer?.msg || 'Something went wrong', 'danger');
        }
      } catch (e) {
        showToast('Error!', failure(e), 'danger');
      }
    },
    [navigation],
  );
}
