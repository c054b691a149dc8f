// Pure rules of the bid screen: limits, the numbers offered, and the bet entries.

import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '@/rules';
import type { BetEntry, MatchRecord, Numeric } from '@/service';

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

/** The most digits an amount may have (no bet exceeds ₹99999). */
export const MAX_AMOUNT_DIGITS = 5;

export const WHOLE_RUPEES_ONLY = 'Enter the amount in whole rupees, digits only';
export const TOO_MANY_DIGITS = `An amount has at most ${MAX_AMOUNT_DIGITS} digits`;

/** A cell's text read as an amount: none (empty), whole rupees, or refused with the reason. */
export type TypedAmount = { amount: number | null } | { refused: string };

/**
 * Reads a cell's text: digit-group commas and spaces are dropped ("10,000"
 * is 10000), anything else but digits is refused ("2.50" never becomes 250),
 * and so is an amount of more than five digits (never cut to another one).
 */
export function readTypedAmount(text: string): TypedAmount {
  const digits = text.replace(/[,\s]/g, '');
  if (digits === '') return { amount: null };
  if (!/^[0-9]+$/.test(digits)) return { refused: WHOLE_RUPEES_ONLY };
  if (digits.length > MAX_AMOUNT_DIGITS) return { refused: TOO_MANY_DIGITS };
  return { amount: Number(digits) };
}

/**
 * The entries after typing `text` into the cell of `digit`: an empty or a
 * refused text drops the number's entry, otherwise its amount is set (a new
 * entry goes at the end).
 */
export function withTyped(entries: readonly BetEntry[], digit: string, text: string): BetEntry[] {
  const typed = readTypedAmount(text);
  const amount = 'amount' in typed ? typed.amount : null;
  if (amount === null) return entries.filter((e) => e.digit !== digit);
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

/** The cell being edited and its text as typed. */
export interface EditingCell {
  digit: string;
  text: string;
}

/** What "PLAY GAME" checks: every entry, and the text of the cell still being edited. */
export interface Slip {
  entries: readonly BetEntry[];
  editing: EditingCell | null;
}

export interface SlipProblem {
  title: string;
  message: string;
}

/** Why a slip cannot be placed, or null when every amount on it can. */
export function slipProblem({ entries, editing }: Slip, limits: BetLimits): SlipProblem | null {
  const typed = editing ? readTypedAmount(editing.text) : { amount: null };
  if ('refused' in typed) return { title: 'Error!', message: typed.refused };
  if (entries.length === 0 && typed.amount === null) {
    return { title: 'Warning', message: 'Please place at least one bid to continue.' };
  }
  const amounts = entries.map((e) => e.amount);
  if (typed.amount !== null) amounts.push(typed.amount);
  if (amounts.some((amount) => !placeable(amount, limits))) {
    return { title: 'Error!', message: eachBetMessage(limits) };
  }
  return null;
}
