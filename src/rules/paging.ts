// Reading the paging figures of the service's list answers.

/** A number as the service sends it: a JSON number or a numeric text. */
type ServiceNumber = number | string;

/** The number value of a service number: 0 when absent or empty, NaN when not a number. */
export function numberOf(value: ServiceNumber | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return text === '' ? 0 : Number(text);
}

/** The most pages a list is taken to have, whatever the service says. */
export const MAX_LEDGER_PAGES = 1000;

/** `total_pages` as a whole number; 1 when absent, 0 or unreadable, at most `MAX_LEDGER_PAGES`. */
export function totalPagesOf(value: ServiceNumber | null | undefined): number {
  const n = Math.floor(numberOf(value));
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LEDGER_PAGES) : 1;
}
