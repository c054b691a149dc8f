// Pure rules of the bid screen: limits, the numbers offered, and the bet entries.

import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '../../../rules';
import type { BetEntry, MatchRecord, Numeric } from '../../../service/types';

export interface BetLimits {
  min: number;
  max: number;
}

/** A limit as a whole number: the leading digits of a text, 0 when absent or unreadable. */
export function wholeLimit(value: Numeric | null | undefined): number {
  if (value == null) return 0;
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The match's limits for a game type id; 0 and 0 for an unknown type. */
export function limitsFor(match: MatchRecord | undefined, typeId: string | undefined): BetLimits {
  switch (typeId) {
    case 'single':
      return { min: wholeLimit(match?.min_bet_single), max: wholeLimit(match?.max_bet_single) };
    case 'single_patti':
      return { min: wholeLimit(match?.min_bet_patti), max: wholeLimit(match?.max_bet_patti) };
    case 'jodi':
      return { min: wholeLimit(match?.min_bet_jodi), max: wholeLimit(match?.max_bet_jodi) };
    default:
      return { min: 0, max: 0 };
  }
}

/** The numbers offered for a game type label and the selected digit. */
export function numbersFor(label: string, digit: string): readonly string[] {
  if (label === 'Jodi') return getJodiNumbersByKey(digit);
  if (label === 'Patti') return getPattiNumbersByKey(digit);
  return single;
}

/** Whether the label's numbers depend on a starting digit. */
export const hasDigitSelector = (label: string): boolean => label === 'Jodi' || label === 'Patti';

/** The digits of a typed text; everything else is dropped ("1,000" gives "1000"). */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The entries after typing `text` into the cell of `digit`: an empty text drops the
 * number's entry, otherwise its amount is set (a new entry goes at the end).
 */
export function withTyped(entries: readonly BetEntry[], digit: string, text: string): BetEntry[] {
  const clean = digitsOnly(text);
  if (clean === '') return entries.filter((e) => e.digit !== digit);
  const amount = Number(clean);
  if (!entries.some((e) => e.digit === digit)) return [...entries, { digit, amount }];
  return entries.map((e) => (e.digit === digit ? { digit, amount } : e));
}

/** Whether an amount lies within the limits, both ends included. */
export const withinLimits = (amount: number, { min, max }: BetLimits): boolean =>
  amount >= min && amount <= max;

/** The limits a placement applies: the match's, with at least one rupee (the service refuses 0). */
export const placementLimits = ({ min, max }: BetLimits): BetLimits => ({
  min: Math.max(min, 1),
  max,
});

/** Whether an amount can be placed. */
export const placeable = (amount: number, limits: BetLimits): boolean =>
  withinLimits(amount, placementLimits(limits));

/** "1 Bid Active", "{n} Bids Active". */
export const bidsActiveText = (count: number): string =>
  count === 1 ? '1 Bid Active' : `${count} Bids Active`;

export const limitMessage = ({ min, max }: BetLimits): string =>
  `Amount must be between ₹${min} and ₹${max}`;

/** The refusal on "PLAY GAME", naming the limits `placeable` applies. */
export const eachBetMessage = (limits: BetLimits): string => {
  const { min, max } = placementLimits(limits);
  return `Each bet amount must be between ₹${min} and ₹${max}`;
};
