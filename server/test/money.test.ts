/*
 * Checks the conversion between rupees and whole paise both ways: toPaise must give the exact
 * integer or null for refused input, and rupees must undo it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { rupees, toPaise } from '../domain/money';

describe('rupees to paise', () => {
  const cases: [unknown, number | null][] = [
    [0, 0],
    [10, 1000],
    [10.5, 1050],
    [0.01, 1],
    ['250', 25000],
    [' 99.9 ', 9990],
    ['0.05', 5],
    ['007', 700],
    ['999999999.99', 99999999999],
    // Malformed: more than two decimals, signs, exponents, separators, too many digits.
    ['1.234', null],
    [1.005, null],
    ['-5', null],
    [-5, null],
    ['+5', null],
    ['1e3', null],
    [1e21, null],
    ['1,000', null],
    ['1000000000', null],
    ['.5', null],
    ['5.', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [[10], null],
    [true, null],
  ];
  for (const [value, expected] of cases) {
    // JSON.stringify gives undefined for undefined, so String supplies that title; NaN and
    // Infinity are both titled null.
    it(`reads ${JSON.stringify(value) ?? String(value)} as ${expected}`, () => {
      assert.equal(toPaise(value), expected);
    });
  }

  it('gives whole paise back as rupees with two decimals at most', () => {
    assert.deepEqual(
      [rupees(0), rupees(1), rupees(1050), rupees(99999999999)],
      [0, 0.01, 10.5, 999999999.99],
    );
    // The fallback only satisfies the nullable type: a refusal would become 0 and fail against
    // 12.34.
    assert.equal(rupees(toPaise('12.34') ?? 0), 12.34);
  });
});
