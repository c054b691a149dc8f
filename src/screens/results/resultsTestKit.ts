// Helpers of the results screen tests.
import { settle } from '../../../test/asyncHelpers';

/**
 * Retries `check` until it passes, letting answers and store notifications
 * land inside act between tries.
 */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (e) {
      if (waited >= timeoutMs) throw e;
      await settle(50);
    }
  }
}
