import { useState, useSyncExternalStore, type Dispatch, type SetStateAction } from 'react';

import type { BetEntry } from '@/service';

/**
 * The bid screen's entries, kept outside React state. Each part reads only the figure it
 * shows (a cell its amount, the bar the total), so a keystroke renders the typed cell and
 * the figures it changes, never the screen around them.
 */
export interface BidSlip {
  /** The entries as they are now. */
  get(): BetEntry[];
  /** Replaces the entries (a value or an update of the current ones). */
  set: Dispatch<SetStateAction<BetEntry[]>>;
  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createBidSlip(): BidSlip {
  let entries: BetEntry[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => entries,
    set(next) {
      const value = typeof next === 'function' ? next(entries) : next;
      if (value === entries) return;
      entries = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One slip for the life of the screen. */
export function useBidSlip(): BidSlip {
  const [slip] = useState(createBidSlip);
  return slip;
}

/** A figure of the slip; the component renders again only when the figure changes. */
export function useSlipFigure<T extends string | number>(
  slip: BidSlip,
  read: (entries: readonly BetEntry[]) => T,
): T {
  return useSyncExternalStore(slip.subscribe, () => read(slip.get()));
}
