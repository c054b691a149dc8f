/*
 * Checks the clock rules with fixed local dates, so no result depends on when the tests run.
 * checkIfLive builds on parseTimeString, so the window cases also rest on the parsing cases above
 * them.
 */
import { checkIfLive, groupByGame, parseTimeString } from './timeRules';

/**
 * Seconds and milliseconds are not zero, so the parsing cases also prove that both are cleared.
 * Month 5 is June, as Date counts months from 0.
 */
const DAY = new Date(2025, 5, 10, 15, 45, 12, 345);
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 5, 10, h, m, s, ms);

describe('parseTimeString', () => {
  // Twelve is the special hour: 12 AM becomes 0, and 12 PM stays 12 instead of becoming 24.
  it.each([
    ['12:30 AM', 0, 30],
    ['12:30 PM', 12, 30],
    ['9:05 pm', 21, 5],
    ['21:05', 21, 5],
    ['  10:15am ', 10, 15],
    ['11:59 PM', 23, 59],
  ])('reads %s as %d:%d on the given day', (text, hours, minutes) => {
    expect(parseTimeString(text, DAY)).toEqual(at(hours, minutes));
  });

  it.each([
    ['9.05 PM'],
    [''],
    [undefined],
    [null],
    ['10:15 XM'],
    ['123:00'],
    ['10:5 AM'],
    [1015],
    [{ h: 10 }],
    [true],
  ])('gives nothing for %p', (text) => expect(parseTimeString(text, DAY)).toBeNull());
});

describe('checkIfLive', () => {
  it.each([
    ['a millisecond before the opening', at(9, 59, 59, 999), false],
    ['at the opening', at(10, 0), true],
    ['inside the window', at(10, 30), true],
    ['at the result time', at(11, 0, 0, 0), true],
    ['a millisecond after the result time', at(11, 0, 0, 1), false],
  ])('10:00 AM to 11:00 AM, %s', (_label, now, live) => {
    expect(checkIfLive('10:00 AM', '11:00 AM', now)).toBe(live);
  });

  // A result time earlier than the opening moves to the next day. Both times are placed on the
  // date of `now`, so at 0:30 the opening is still 23:00 later that day and the slot is not live.
  it.each([
    ['before midnight', at(23, 30), true],
    ['after midnight', at(0, 30), false],
    ['before the opening', at(22, 59), false],
  ])('11:00 PM to 1:00 AM, %s', (_label, now, live) => {
    expect(checkIfLive('11:00 PM', '1:00 AM', now)).toBe(live);
  });

  it('mixes 12-hour and 24-hour texts', () => {
    expect(checkIfLive('21:00', '10:00 PM', at(21, 30))).toBe(true);
  });

  it.each([
    ['9.05 PM', '11:00 PM'],
    ['9:05 PM', undefined],
  ])('an unreadable time (%p, %p) is never live', (open, result) => {
    expect(checkIfLive(open, result, at(22, 0))).toBe(false);
  });
});

describe('groupByGame', () => {
  it('groups by exact name in order of first appearance', () => {
    const groups = groupByGame([
      { gameName: 'Lotus', name: 'A' },
      { gameName: 'Harbour', name: 'B' },
      { gameName: 'lotus', name: 'C' },
      { gameName: 'Lotus', name: 'D' },
    ]);
    // Items are reduced to their names, which shows the order within each group as well as the
    // order of the groups.
    expect(groups.map((g) => [g.gameName, g.items.map((i) => i.name)])).toEqual([
      ['Lotus', ['A', 'D']],
      ['Harbour', ['B']],
      ['lotus', ['C']],
    ]);
  });
});
