/*
 * Checks how a payout rate is found and read. matchRate picks a match's record by id or name,
 * takes the type's rate from it as text through getRate, and turns that into a number. Anything
 * missing or malformed along the way must come out as '0' or 0, not as an exception or NaN.
 */
import type { MatchRecord, RateRecord } from '@/service';

import { getRate, largestAmount, matchRate } from './rateRules';

describe('getRate', () => {
  // The list is checked with Array.isArray before it is searched, so a text or a single record
  // gives '0'. A null element is skipped by optional chaining, and the search goes on to the entry
  // after it.
  it.each([
    ['the first rate of the type', { rates: [{ game: 'jodi', game_rate: 95 }] }, '95'],
    ['a text rate as sent', { rates: [{ game: 'jodi', game_rate: '9.5' }] }, '9.5'],
    ['no rate of the type', { rates: [{ game: 'single', game_rate: 9 }] }, '0'],
    ['rates not a list', { rates: 'jodi' }, '0'],
    ['rates a record', { rates: { game: 'jodi', game_rate: 95 } }, '0'],
    ['a null element', { rates: [null, { game: 'jodi', game_rate: 95 }] }, '95'],
    ['a rate that is a record', { rates: [{ game: 'jodi', game_rate: { v: 1 } }] }, '0'],
  ])('%s', (_label, record, expected) => {
    expect(getRate(record as unknown as RateRecord, 'jodi')).toBe(expected);
  });
});

describe('matchRate', () => {
  const jodi = (rate: number | string) => [{ game: 'jodi', game_rate: rate }];
  const MATCH: MatchRecord = { id: 7, name: 'Sunrise' };
  // The id is tried over the whole list before any name, so id 7 wins although a record named
  // 'Sunrise' stands earlier. Ids are compared as strings. Empty ids count as absent, otherwise ''
  // would equal '' and give 95. 'high' passes getRate unchanged and becomes 0 only when matchRate
  // finds NaN.
  it.each<[string, RateRecord[] | undefined, MatchRecord | undefined, number]>([
    [
      'the record with the match id',
      [
        { id: 3, rates: jodi(10) },
        { id: 7, rates: jodi(95) },
      ],
      MATCH,
      95,
    ],
    ['an id sent as text', [{ id: '7', rates: jodi(95) }], MATCH, 95],
    ['else the record with its name', [{ id: 9, name: 'Sunrise', rates: jodi(90) }], MATCH, 90],
    [
      'the id before the name',
      [
        { id: 9, name: 'Sunrise', rates: jodi(90) },
        { id: 7, name: 'Other', rates: jodi(95) },
      ],
      MATCH,
      95,
    ],
    ['a rate with decimals', [{ id: 7, rates: jodi('9.5') }], MATCH, 9.5],
    ['no record of the match', [{ id: 8, name: 'Dusk', rates: jodi(95) }], MATCH, 0],
    [
      'a match with an empty id and no name',
      [{ id: '', name: 'Sunrise', rates: jodi(95) }],
      { id: '' },
      0,
    ],
    ['a rate of 0', [{ id: 7, rates: jodi(0) }], MATCH, 0],
    ['an unreadable rate', [{ id: 7, rates: jodi('high') }], MATCH, 0],
    ['no type rate', [{ id: 7, rates: [{ game: 'single', game_rate: 9 }] }], MATCH, 0],
    ['no rates yet', undefined, MATCH, 0],
  ])('%s', (_label, records, match, expected) => {
    expect(matchRate(records, match, 'jodi')).toBe(expected);
  });

  it('the largest amount of a slip; 0 for an empty one', () => {
    expect(largestAmount([])).toBe(0);
    // The largest amount stands in the middle, so taking the first or the last entry would fail.
    expect(
      largestAmount([
        { digit: '1', amount: 50 },
        { digit: '2', amount: 500 },
        { digit: '3', amount: 5 },
      ]),
    ).toBe(500);
  });
});
