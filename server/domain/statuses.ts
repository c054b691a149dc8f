// Status codes as the database stores them and the API sends them.

/** A deposit or withdrawal request. */
export const REQUEST_STATUS = { pending: 0, approved: 1, rejected: 2 } as const;

/** The names of the request statuses, by code. */
export const REQUEST_STATUS_NAMES: readonly string[] = Object.keys(REQUEST_STATUS);

/** The outcome of a bid: pending until its draw is declared or cancelled. */
export const BID_STATUS = { pending: 0, won: 1, lost: 2, refunded: 3 } as const;
