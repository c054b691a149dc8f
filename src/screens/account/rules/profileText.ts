import type { Numeric } from '@/service';

/** Avatar initials: first letters of the first two words, or the first two letters of one word. */
export function initialsOf(name: unknown): string {
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'U';
  const initials = words.length >= 2 ? words[0][0] + words[1][0] : words[0].slice(0, 2);
  return initials.toUpperCase();
}

/** The balance with exactly two decimals and no grouping; "0.00" when absent or not a number. */
export function balanceText(amount: Numeric | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '0.00';
  const value = Number(amount);
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}
