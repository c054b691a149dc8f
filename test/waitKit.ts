// Waiting helpers shared by the screen tests.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from './loopback';

/**
 * Lets store notifications that the client batches to the next frame land
 * inside act (for instance before the test starts typing).
 */
export function settle(ms = 60): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until `check` passes (neither throws nor returns false), letting
 * answers and store notifications land inside act between tries. On timeout
 * the last failure is thrown. A cheap predicate suits a check on a large
 * tree: a failed matcher formats the whole element tree on every try.
 */
export async function eventually(check: () => unknown, timeoutMs = 3000): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    let failure: unknown;
    try {
      if (check() !== false) return;
      failure = new Error(`still false after ${timeoutMs} ms: ${String(check)}`);
    } catch (e) {
      failure = e;
    }
    if (waited >= timeoutMs) throw failure;
    await settle(50);
  }
}

/**
 * How long a test watches for something that must not happen: a second
 * request, a late navigation, a banner, a further render.
 */
export const QUIET_MS = 150;

/**
 * Guards that nothing (more) happens: lets timers, answers and store
 * notifications run for `ms` inside act, then checks that `check` still
 * passes (it fails by throwing or returning false). The tests' one fixed pause.
 */
export async function expectStill(check: () => unknown, ms = QUIET_MS): Promise<void> {
  await settle(ms);
  if (check() === false) throw new Error(`false after ${ms} ms: ${String(check)}`);
}

/** Waits until `check` passes, then guards that it still does after QUIET_MS. */
export async function eventuallySteady(check: () => unknown, timeoutMs = 3000): Promise<void> {
  await eventually(check, timeoutMs);
  await expectStill(check);
}

/** Waits until the count shown at `testID` reads `count`. */
export async function countReads(testID: string, count: number): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(String(count)));
}

/** An answer that waits until the test releases it. */
export function held(reply: Reply) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: () => gate.then(() => reply), release: () => release() };
}
