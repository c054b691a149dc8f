// Helpers of the betting screen tests.
import { settle } from '../../../test/asyncHelpers';

/**
 * Waits until `done` holds, letting answers and store notifications land
 * inside act between tries. Returns on timeout too: the caller's own
 * expectation then reports the failure. (A cheap predicate instead of a
 * retried expectation: a failed matcher formats the whole element tree.)
 */
export async function until(done: () => boolean, timeoutMs = 3000): Promise<void> {
  for (let waited = 0; !done() && waited < timeoutMs; waited += 50) {
    await settle(50);
  }
}
