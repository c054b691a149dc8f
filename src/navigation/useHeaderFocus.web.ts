import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

// The first screen of a page load keeps the browser's own focus.
let firstShown = true;

/**
 * The ref of a screen's header. Each time the screen is shown, the focus moves to the header
 * instead of dropping to the page body, where Tab would start again from the top.
 */
export function useHeaderFocus<T>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useFocusEffect(
    useCallback(() => {
      if (firstShown) {
        firstShown = false;
        return undefined;
      }
      // Once the screen is drawn.
      const frame = requestAnimationFrame(() => {
        const header = ref.current as unknown as HTMLElement | null;
        if (!header?.focus) return;
        if (!header.hasAttribute('tabindex')) header.setAttribute('tabindex', '-1');
        header.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return ref;
}
