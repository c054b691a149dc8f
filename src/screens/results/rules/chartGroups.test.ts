/*
 * Checks how chart records become equal-sized day groups and how digits and tile numbers become
 * text. The grouping cases cover order, padding, exact day matching and the independence of the
 * filler records.
 */
import type { ChartResult } from '@/service';

import {
  buildDayGroups,
  jodiText,
  pattiText,
  PLACEHOLDER_RESULT,
  singleText,
  tileNumber,
} from './chartGroups';

/**
 * Only the day, draw name and `last_no` vary, which is enough to tell records apart. The cast lets
 * the helper build a partial record.
 */
const result = (created_at: string, bazi_name: string, last_no = '123'): ChartResult =>
  ({ created_at, bazi_name, first_no: '6', middle_no: '61', last_no }) as ChartResult;

/**
 * Written out instead of reusing `PLACEHOLDER_RESULT`, so a change to that constant makes these
 * tests fail.
 */
const placeholder = { first_no: 'X', middle_no: 'XX', last_no: 'XXX' };

describe('buildDayGroups', () => {
  it('gives no groups for no records', () => {
    expect(buildDayGroups([])).toEqual([]);
  });

  // The days are interleaved on purpose: grouping only neighbouring records would give four groups
  // here instead of two.
  it('groups by day in order of first appearance, records in response order', () => {
    const a1 = result('01-05-2024', 'OPEN', '111');
    const b1 = result('02-05-2024', 'OPEN', '222');
    const a2 = result('01-05-2024', 'CLOSE', '333');
    const b2 = result('02-05-2024', 'CLOSE', '444');
    expect(buildDayGroups([a1, b1, a2, b2])).toEqual([
      { created_at: '01-05-2024', items: [a1, a2] },
      { created_at: '02-05-2024', items: [b1, b2] },
    ]);
  });

  it('fills days of 2, 1 and 2 records to two items each', () => {
    const records = [
      result('d1', 'OPEN'),
      result('d1', 'CLOSE'),
      result('d2', 'OPEN'),
      result('d3', 'OPEN'),
      result('d3', 'CLOSE'),
    ];
    const groups = buildDayGroups(records);
    expect(groups.map((g) => g.items.length)).toEqual([2, 2, 2]);
    expect(groups[1].items).toEqual([records[2], placeholder]);
    // `toEqual` ignores properties that are undefined, so the missing draw name needs its own
    // check.
    expect(groups[1].items[1]).not.toHaveProperty('bazi_name');
  });

  // The short day comes first in the input and stays first, so size affects the padding but not
  // the order. It gets 8 - 3 = 5 fillers, all after its real draws.
  it('fills a day of 3 draws to the 8 of the fullest day', () => {
    const full = Array.from({ length: 8 }, (_, i) => result('full', `Draw ${i}`));
    const short = Array.from({ length: 3 }, (_, i) => result('short', `Draw ${i}`));
    const [first, second] = buildDayGroups([...short, ...full]);
    expect(first.created_at).toBe('short');
    expect(first.items).toHaveLength(8);
    expect(first.items.slice(3)).toEqual(Array(5).fill(placeholder));
    expect(second.items).toEqual(full);
  });

  // The second day ends in a space and therefore forms a group of its own.
  it('compares days as exact texts', () => {
    const groups = buildDayGroups([result('01-05-2024', 'OPEN'), result('01-05-2024 ', 'OPEN')]);
    expect(groups.map((g) => g.created_at)).toEqual(['01-05-2024', '01-05-2024 ']);
  });

  // Day 'b' has one record against three, so its items 1 and 2 are fillers. `toBe` compares
  // identity: a shared filler object would let a change to one tile reach the others.
  it('gives each filler its own record and leaves the shared one untouched', () => {
    const groups = buildDayGroups([
      result('a', 'X1'),
      result('a', 'X2'),
      result('a', 'X3'),
      result('b', 'X1'),
    ]);
    expect(groups[1].items[1]).not.toBe(groups[1].items[2]);
    expect(groups[1].items[1]).not.toBe(PLACEHOLDER_RESULT);
    expect(PLACEHOLDER_RESULT).toEqual(placeholder);
  });
});

describe('digit texts', () => {
  // The helpers run while the table is being built, so each row holds a finished result. '0' is a
  // declared digit and must not be taken for a blank.
  it.each([
    [pattiText('XXX'), '-'],
    [pattiText(undefined), '-'],
    [pattiText('127'), '127'],
    [singleText('X'), '-'],
    [singleText(''), '-'],
    [singleText('0'), '0'],
    [jodiText('XX', '-'), '-'],
    [jodiText('XX', '--'), '--'],
    [jodiText(undefined, '--'), '--'],
    [jodiText('05', '--'), '05'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Indexes start at 0 and tile numbers at 1, so index 7 gives '08'. Index 11 gives '12', which
  // needs no padding.
  it.each([
    [0, '01'],
    [7, '08'],
    [11, '12'],
  ])('tile %d is numbered %j', (index, expected) => {
    expect(tileNumber(index)).toBe(expected);
  });
});
