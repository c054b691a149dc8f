// The three games (ids and labels are the app's own) and the numbers each one offers.
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '../../src/rules/bidNumbers';
import type { GameId } from '../../src/rules/games';

export { GAME_LABELS, toGameId, type GameId } from '../../src/rules/games';

const DIGITS = single;

/** Every number a bid of the game may name. */
export const ALLOWED_DIGITS: Record<GameId, ReadonlySet<string>> = {
  single: new Set(DIGITS),
  jodi: new Set(DIGITS.flatMap((key) => getJodiNumbersByKey(key))),
  single_patti: new Set(DIGITS.flatMap((key) => getPattiNumbersByKey(key))),
};

/** The single digit that a declared patti yields: the table key that lists it. */
export function singleOfPatti(patti: string): string {
  for (const key of DIGITS) if (getPattiNumbersByKey(key).includes(patti)) return key;
  return String([...patti].reduce((sum, ch) => sum + Number(ch), 0) % 10);
}
