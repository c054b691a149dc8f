// Waiting helpers shared by the screen tests.
import { act } from '@testing-library/react-native';

import type { Reply } from './loopbackServer';

/**
 * Lets store notifications that the client batches to the next frame land
 * inside act (for instance before the test starts typing).
 */
export function settle(ms = 60): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** An answer that waits until the test releases it. */
export function held(reply: Reply) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { handler: () => gate.then(() => reply), release: () => release() };
}
