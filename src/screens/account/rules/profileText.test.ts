/*
 * Pins the fallbacks of the two profile texts with tables of odd input: blank or non-string names
 * give 'U', absent or non-numeric amounts give '0.00', and numeric strings format like numbers.
 */
import { balanceText, initialsOf } from './profileText';

describe('initialsOf', () => {
  it.each([
    ['Red Fox', 'RF'],
    ['red', 'RE'],
    ['Red  Fox', 'RF'],
    [' red', 'RE'],
    ['r', 'R'],
    ['', 'U'],
    ['   ', 'U'],
    [undefined, 'U'],
    [42, 'U'],
    [{ first: 'Red' }, 'U'],
  ])('%p gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('balanceText', () => {
  it.each([
    [75.5, '75.50'],
    ['1234.5', '1234.50'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%p gives %s', (amount, text) => {
    expect(balanceText(amount)).toBe(text);
  });
});
