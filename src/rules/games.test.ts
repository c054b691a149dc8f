/*
 * Checks that ids and labels both resolve to a game id after trimming and lower-casing, and that
 * anything else gives null.
 */
import { toGameId } from './games';

describe('toGameId', () => {
  it.each([
    ['single', 'single'],
    ['jodi', 'jodi'],
    ['single_patti', 'single_patti'],
    ['Single', 'single'],
    ['Jodi', 'jodi'],
    ['Patti', 'single_patti'],
    [' PATTI ', 'single_patti'],
    ['double_patti', null],
    ['', null],
    [7, null],
    [undefined, null],
  ])('%p reads as %p', (value, id) => {
    expect(toGameId(value)).toBe(id);
  });
});
