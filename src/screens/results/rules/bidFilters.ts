import type { BidFilter } from '@/service';

/** The game kinds of the bid history, as the game types label them. */
export const BID_FILTERS: readonly BidFilter[] = ['Single', 'Patti', 'Jodi'];

/** Whether a value (a label, a route parameter) is one of the game kinds. */
export const isBidFilter = (value: unknown): value is BidFilter =>
  BID_FILTERS.includes(value as BidFilter);
