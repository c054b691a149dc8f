import { useLayoutEffect, useSyncExternalStore } from 'react';

import { COLORS } from '@/theme';

// The colour behind the status bar: the root's, unless a shown screen asks for its own.
const asked: string[] = [];
const listeners = new Set<() => void>();

function current(): string {
  return asked[asked.length - 1] ?? COLORS.primary;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** The root's band under the status bar follows this. */
export function useStatusBandColor(): string {
  return useSyncExternalStore(subscribe, current, current);
}

/** Paints the band under the status bar `color` while the calling screen is shown. */
export function useStatusBand(color: string): void {
  useLayoutEffect(() => {
    asked.push(color);
    changed();
    return () => {
      const at = asked.lastIndexOf(color);
      if (at !== -1) asked.splice(at, 1);
      changed();
    };
  }, [color]);
}
