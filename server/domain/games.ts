// The three games: ids, labels and the numbers each one offers.
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '../../src/rules/bidNumbers';

export type GameId = 'single' | 'jodi' | 'single_patti';

export const GAME_LABELS: Record<GameId, string> = {
  single: 'Single',
  jodi: 'Jodi',
  single_patti: 'Patti',
};

const DIGITS = single;

/** Every number a bid of the game may name. */
export const ALLOWED_DIGITS: Record<GameId, ReadonlySet<string>> = {
  single: new Set(DIGITS),
  jodi: new Set(DIGITS.flatMap((key) => getJodiNumbersByKey(key))),
  single_patti: new Set(DIGITS.flatMap((key) => getPattiNumbersByKey(key))),
};

const GAME_WORDS: Record<string, GameId> = {
  single: 'single',
  jodi: 'jodi',
  patti: 'single_patti',
  single_patti: 'single_patti',
};

/** A game id from an id or a label ("jodi", "Jodi", "single_patti", "Patti"); null otherwise. */
export function toGameId(value: unknown): GameId | null {
  if (typeof value !== 'string') return null;
  return GAME_WORDS[value.trim().toLowerCase()] ?? null;
}

/** The single digit that a declared patti yields: the table key that lists it. */
export function singleOfPatti(patti: string): string {
  for (const key of DIGITS) if (getPattiNumbersByKey(key).includes(patti)) return key;
  return String([...patti].reduce((sum, ch) => sum + Number(ch), 0) % 10);
}
