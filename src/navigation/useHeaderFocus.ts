import { useRef, type RefObject } from 'react';

/** Phones move the screen reader's focus to a new screen themselves: the ref is only kept. */
export function useHeaderFocus<T>(): RefObject<T | null> {
  return useRef<T>(null);
}
