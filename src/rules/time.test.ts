/*
 * Exercises the date, clock, status and withdrawal-window helpers with tables of inputs and exact
 * results. Expected local values are built from wall-clock fields, so those cases hold in whatever
 * zone the machine runs, while the UTC cases use fixed instants. Functions that read the current
 * time by default are run under a faked system clock, which is put back after each test. One
 * shared list of unreadable instants is fed to each function that takes an instant, and a separate
 * group starts child processes to compare real time zones.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  convertTo12HourFormat,
  formatDate,
  formatDateTime,
  formatDateTransaction,
  formatTime,
  getStatusArray,
  getTimeAgo,
  isWithinWithdrawTime,
  toDate,
  type Instant,
} from './time';

// Local wall-clock instant; tests built from it pass in any time zone.
const local = (h: number, mi: number, s = 0, y = 2025, mo = 2, d = 5): Date =>
  new Date(y, mo, d, h, mi, s);

/**
 * Freezes the clock that `new Date()` reads, which is what the helpers fall back on when no `now`
 * is passed. Call it before the helper under test, since the default is evaluated at the call.
 */
const setNow = (date: Date): void => {
  jest.useFakeTimers().setSystemTime(date);
};

afterEach(() => {
  // Without this, a time frozen by one test would carry over into the next.
  jest.useRealTimers();
});

/**
 * Well-formed texts with impossible fields matter most here: "2025-02-29" matches the date pattern
 * but fails the days-in-month check and gives null, where the Date setters would roll it over to 1
 * March. "not a date" takes the other route, through Date.parse, and ends as an invalid Date.
 */
const BAD_INSTANTS: Instant[] = [
  null,
  undefined,
  '',
  '   ',
  'not a date',
  '2025-13-01 10:00:00',
  '2025-02-29 10:00:00',
  '2025-04-31T10:00:00Z',
  '2025-03-05 24:00:00',
  '2025-03-05 10:60:00',
  '2025-03-05T10:00:00+25:00',
  NaN,
  Infinity,
  new Date('nonsense'),
];

describe('toDate', () => {
  // An offset is subtracted to reach UTC: 02:37 at +05:30 is 21:07 the day before, and 16:07 at
  // -0500 is 21:07 the same day. The leap day passes because 2024 divides by 4 and not by 100.
  it.each([
    ['ISO with Z', '2025-03-05T21:07:00Z', Date.UTC(2025, 2, 5, 21, 7)],
    ['ISO with ms and Z', '2025-03-05T21:07:00.250Z', Date.UTC(2025, 2, 5, 21, 7, 0, 250)],
    ['ISO with offset', '2025-03-06T02:37:00+05:30', Date.UTC(2025, 2, 5, 21, 7)],
    ['ISO with compact offset', '2025-03-05T16:07:00-0500', Date.UTC(2025, 2, 5, 21, 7)],
    ['milliseconds', Date.UTC(2025, 2, 5, 21, 7), Date.UTC(2025, 2, 5, 21, 7)],
    ['a Date', new Date(Date.UTC(2025, 2, 5, 21, 7)), Date.UTC(2025, 2, 5, 21, 7)],
    ['leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s exactly', (_label, value, ms) => {
    expect(toDate(value)?.getTime()).toBe(ms);
  });

  // A text without a zone is set through the local Date setters, and a missing time part counts as
  // 00:00. Plain `new Date('2025-03-05')` would read the same text as UTC midnight.
  it.each([
    ['service text', '2025-03-05 21:07:03', local(21, 7, 3)],
    ['ISO without zone', '2025-03-05T21:07:03', local(21, 7, 3)],
    ['date only', '2025-03-05', local(0, 0)],
  ])('reads %s as local time', (_label, value, expected) => {
    expect(toDate(value)?.getTime()).toBe(expected.getTime());
  });

  // A caller can change the returned Date without altering the one it passed in.
  it('copies a Date rather than sharing it', () => {
    const d = local(10, 0);
    expect(toDate(d)).not.toBe(d);
  });

  it.each(BAD_INSTANTS)('gives null for %p', (value) => {
    expect(toDate(value)).toBeNull();
  });
});

describe('formatDateTime (local fields)', () => {
  // Hours 0 and 12 are the edge cases: both leave remainder 0 when divided by 12 and must print as
  // 12, with AM and PM telling them apart.
  it.each([
    [local(21, 7), '05/03/2025 09:07 PM'],
    [local(0, 0, 0, 2025, 0, 1), '01/01/2025 12:00 AM'],
    [local(12, 0), '05/03/2025 12:00 PM'],
    [local(0, 5), '05/03/2025 12:05 AM'],
    [local(23, 59, 59, 2024, 11, 31), '31/12/2024 11:59 PM'],
    [local(9, 5).getTime(), '05/03/2025 09:05 AM'],
    ['2025-03-05 21:07:00', '05/03/2025 09:07 PM'],
  ])('%p gives %s', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  // The expected text is built from the instant's own local fields, so the test needs no fixed
  // zone. Seconds can be 0 because the format does not show them.
  it('shows a UTC instant by the local fields of the device zone', () => {
    const d = new Date(Date.UTC(2025, 2, 5, 21, 7));
    const sameLocal = local(
      d.getHours(),
      d.getMinutes(),
      0,
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
    );
    expect(formatDateTime('2025-03-05T21:07:00Z')).toBe(formatDateTime(sameLocal));
  });

  it.each(BAD_INSTANTS)('gives "" for %p', (value) => {
    expect(formatDateTime(value)).toBe('');
  });
});

// These results must not move with the device zone, so the inputs carry a zone or are absolute
// instants. Seconds are cut, not rounded: 21:07:59.999 still shows 09:07.
describe('formatDateTransaction (UTC fields)', () => {
  it.each([
    ['2025-03-05T21:07:00Z', '2025-03-05 09:07 PM'],
    ['2025-03-05T21:07:59.999Z', '2025-03-05 09:07 PM'],
    ['2025-03-05T00:05:00.000Z', '2025-03-05 12:05 AM'],
    ['2025-03-05T12:00:00Z', '2025-03-05 12:00 PM'],
    ['2025-03-06T02:37:00+05:30', '2025-03-05 09:07 PM'],
    ['2024-12-31T23:59:00Z', '2024-12-31 11:59 PM'],
    [Date.UTC(2025, 0, 1, 0, 0), '2025-01-01 12:00 AM'],
    [new Date(Date.UTC(2025, 6, 4, 13, 30)), '2025-07-04 01:30 PM'],
  ])('%p gives %s in every zone', (value, expected) => {
    expect(formatDateTransaction(value)).toBe(expected);
  });

  it.each(BAD_INSTANTS)('gives "" for %p', (value) => {
    expect(formatDateTransaction(value)).toBe('');
  });
});

describe('across time zones', () => {
  // Each zone needs its own process: the engine reads TZ once.
  const tsxCli = path.join(path.dirname(require.resolve('tsx/package.json')), 'dist/cli.mjs');
  // JSON.stringify quotes the module path, so backslashes or quotes in it survive inside the
  // generated import. The script prints one JSON pair, which `run` parses.
  const script = `
    import { formatDateTime, formatDateTransaction } from ${JSON.stringify(path.join(__dirname, 'time.ts'))};
    const t = '2025-03-05T21:07:00Z';
    console.log(JSON.stringify([formatDateTime(t), formatDateTransaction(t)]));`;
  // TZ is spread last so that it overrides a value inherited from the parent environment.
  const run = (TZ: string): [string, string] =>
    JSON.parse(
      execFileSync(process.execPath, [tsxCli, '-e', script], {
        env: { ...process.env, TZ },
      }).toString(),
    );

  it('keeps formatDateTransaction fixed while formatDateTime follows the zone', () => {
    expect(run('UTC')).toEqual(['05/03/2025 09:07 PM', '2025-03-05 09:07 PM']);
    // 21:07 UTC plus 5:30 is 02:37 on the next day, so the local text changes its date as well as
    // its hour; the UTC text stays put.
    expect(run('Asia/Kolkata')).toEqual(['06/03/2025 02:37 AM', '2025-03-05 09:07 PM']);
    expect(run('America/New_York')).toEqual(['05/03/2025 04:07 PM', '2025-03-05 09:07 PM']);
  });
});

// The two formats pad differently: the long one writes the hour as "09", the short one as "9".
describe('formatDate and formatTime (local fields)', () => {
  it.each([
    [local(21, 7, 3), 'Mar 05 | 2025, 09:07:03 PM', '9:07 PM'],
    [local(0, 0, 0, 2025, 0, 1), 'Jan 01 | 2025, 12:00:00 AM', '12:00 AM'],
    [local(12, 30, 9, 2025, 11, 25), 'Dec 25 | 2025, 12:30:09 PM', '12:30 PM'],
    [local(9, 5, 0, 2025, 8, 9), 'Sep 09 | 2025, 09:05:00 AM', '9:05 AM'],
  ])('%p gives %s and %s', (value, date, time) => {
    expect(formatDate(value)).toBe(date);
    expect(formatTime(value)).toBe(time);
  });

  it.each(BAD_INSTANTS)('gives "" for %p', (value) => {
    expect(formatDate(value)).toBe('');
    expect(formatTime(value)).toBe('');
  });
});

// Each unit is floored from the one below it, with 30 days to a month and 12 such months to a
// year. So 359 days floor to 11 months, and 360 days already make "1 years". A future instant
// stays under the 60-second limit and shows a negative count.
describe('getTimeAgo', () => {
  const DAY = 86400;
  it.each([
    [0, '0 seconds ago'],
    [59, '59 seconds ago'],
    [59.9, '59 seconds ago'],
    [60, '1 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 months ago'],
    [359 * DAY, '11 months ago'],
    [360 * DAY, '1 years ago'],
    [800 * DAY, '2 years ago'],
    [-5, '-5 seconds ago'],
  ])('%p seconds back gives %s', (seconds, expected) => {
    const now = local(12, 0);
    setNow(now);
    expect(getTimeAgo(now.getTime() - seconds * 1000)).toBe(expected);
  });

  it('reads ISO texts', () => {
    setNow(new Date(Date.UTC(2025, 2, 5, 12, 0, 0)));
    expect(getTimeAgo('2025-03-05T11:58:30Z')).toBe('1 minutes ago');
  });

  it.each(BAD_INSTANTS)('gives "" for %p', (value) => {
    expect(getTimeAgo(value)).toBe('');
  });
});

// One-digit hours and minutes are accepted, so "9:5" reads as 9:05; seconds may be present but are
// dropped.
describe('convertTo12HourFormat', () => {
  it.each([
    ['00:30', '12:30 AM'],
    ['00:05', '12:05 AM'],
    ['09:05', '9:05 AM'],
    ['9:5', '9:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['12:05', '12:05 PM'],
    ['18:45:00', '6:45 PM'],
    ['23:59', '11:59 PM'],
    [' 10:00 ', '10:00 AM'],
  ])('%p gives %s', (text, expected) => {
    expect(convertTo12HourFormat(text)).toBe(expected);
  });

  // "10:30 PM" fails because the 24-hour pattern allows nothing after the digits, and "24:00"
  // because the hour must not exceed 23.
  it.each([undefined, null, '', '10', '24:00', '10:60', 'ab:cd', '10:30 PM', '-1:00', '10::30'])(
    'gives "" for malformed %p',
    (text) => {
      expect(convertTo12HourFormat(text)).toBe('');
    },
  );
});

// Times are compared as whole minutes of the day, so the closing minute counts in full: 18:00:59
// is minute 1080, equal to the end, while 18:01 is 1081 and outside.
describe('isWithinWithdrawTime', () => {
  it.each([
    ['10:00', '18:00', local(10, 0), true],
    ['10:00', '18:00', local(14, 30), true],
    ['10:00', '18:00', local(18, 0, 59), true],
    ['10:00', '18:00', local(9, 59, 59), false],
    ['10:00', '18:00', local(18, 1), false],
    ['10:00:00', '18:00:00', local(12, 0), true],
    ['12:00', '12:00', local(12, 0, 30), true],
    ['00:00', '23:59', local(0, 0), true],
    ['00:00', '23:59', local(23, 59, 59), true],
  ])('%s..%s at %p is %p', (from, to, now, expected) => {
    setNow(now);
    expect(isWithinWithdrawTime(from, to)).toBe(expected);
  });

  // From 22:00 to 02:00 means at least 1320 and at most 120 minutes, which no time satisfies.
  it.each([local(22, 0), local(23, 30), local(1, 0), local(2, 0), local(12, 0)])(
    'a window across midnight is closed at %p',
    (now) => {
      setNow(now);
      expect(isWithinWithdrawTime('22:00', '02:00')).toBe(false);
    },
  );

  it.each([
    [undefined, '18:00'],
    ['10:00', undefined],
    [null, null],
    ['', '18:00'],
    ['10:00', '24:00'],
    ['ab:cd', '18:00'],
    ['10-00', '18:00'],
    ['10:00 AM', '6:00 PM'],
  ])('is false when an end is absent or malformed (%p, %p)', (from, to) => {
    setNow(local(12, 0));
    expect(isWithinWithdrawTime(from, to)).toBe(false);
  });
});

describe('getStatusArray', () => {
  const bazi = (open_time?: string, close_time?: string) => ({
    id: 7,
    name: 'Main',
    open_time,
    close_time,
  });

  // Unlike the withdrawal window, this one closes to the second: 10:30:00 is still Running and
  // 10:30:01 is Close.
  it.each([
    [local(9, 59, 59), 'Coming'],
    [local(10, 0, 0), 'Running'],
    [local(10, 15), 'Running'],
    [local(10, 30, 0), 'Running'],
    [local(10, 30, 1), 'Close'],
    [local(10, 31), 'Close'],
    [local(23, 0), 'Close'],
  ])('10:00 AM..10:30 AM at %p is %s', (now, expected) => {
    setNow(now);
    expect(getStatusArray([bazi('10:00 AM', '10:30 AM')])[0].statusKey).toBe(expected);
  });

  // Both ends fall on the current local date. For 10:00 PM to 02:00 AM the close therefore lies
  // before the open: 01:00 is Coming, and 23:00 is already past the close. An unknown word such as
  // "XM" leaves the hour as written.
  it.each([
    ['12:15 PM', '11:00 PM', local(12, 14), 'Coming'],
    ['12:15 PM', '11:00 PM', local(12, 15), 'Running'],
    ['12:15 am', '1:00 am', local(0, 14), 'Coming'],
    ['12:15 am', '1:00 am', local(0, 15), 'Running'],
    ['12:15 am', '1:00 am', local(1, 1), 'Close'],
    ['9:00 pm', '11:30 Pm', local(21, 30), 'Running'],
    ['10:00 XM', '11:00 AM', local(10, 5), 'Running'],
    ['10:00 PM', '02:00 AM', local(21, 0), 'Coming'],
    ['10:00 PM', '02:00 AM', local(1, 0), 'Coming'],
    ['10:00 PM', '02:00 AM', local(23, 0), 'Close'],
  ])('%s..%s at %p is %s', (open, close, now, expected) => {
    setNow(now);
    expect(getStatusArray([bazi(open, close)])[0].statusKey).toBe(expected);
  });

  // "13:00 PM" becomes hour 25 and is rejected; "10:00" lacks the AM/PM word that the 12-hour
  // pattern requires.
  it.each([
    [undefined, '11:00 AM'],
    ['10:00 AM', undefined],
    ['', '11:00 AM'],
    ['10:00', '11:00 AM'],
    ['10:00 AM', '13:00 PM'],
    ['10:75 AM', '11:00 AM'],
    ['ten AM', '11:00 AM'],
  ])('classes a record with a malformed time (%p, %p) as Close', (open, close) => {
    setNow(local(10, 30));
    expect(getStatusArray([bazi(open, close)])[0].statusKey).toBe('Close');
  });

  // The first record arrives with an outdated statusKey to show that the computed one, written
  // after the spread, wins.
  it('returns fresh copies in order, replacing statusKey and leaving the input alone', () => {
    setNow(local(10, 15));
    const input = [
      { ...bazi('10:00 AM', '10:30 AM'), id: 1, statusKey: 'Close' as const },
      { ...bazi('11:00 AM', '11:30 AM'), id: 2 },
      { ...bazi('8:00 AM', '9:00 AM'), id: 3 },
    ];
    const snapshot = JSON.parse(JSON.stringify(input));
    const out = getStatusArray(input);
    expect(out.map((r) => [r.id, r.statusKey])).toEqual([
      [1, 'Running'],
      [2, 'Coming'],
      [3, 'Close'],
    ]);
    expect(out[0]).not.toBe(input[0]);
    expect(out[1].name).toBe('Main');
    expect(input).toEqual(snapshot);
  });

  it.each([[[]], [null], [undefined]])('gives an empty list for %p', (records) => {
    expect(getStatusArray(records)).toEqual([]);
  });
});

describe('the current time as an argument', () => {
  // The device clock says one thing, the argument another: the argument wins.
  beforeEach(() => setNow(local(3, 0)));

  // The second case tells the two clocks apart: at the frozen 03:00 the window would be Running,
  // so Close can only come from the argument.
  it.each([
    ['12:00 AM', '11:59 PM', local(23, 59, 0), 'Running'],
    ['12:00 AM', '11:59 PM', local(23, 59, 1), 'Close'],
    ['0:00 AM', '11:59 PM', local(0, 0), 'Running'],
    ['10:00 AM', '10:30 AM', local(9, 59, 59), 'Coming'],
  ])('getStatusArray: %s..%s at %p is %s', (open, close, now, expected) => {
    expect(getStatusArray([{ open_time: open, close_time: close }], now)[0].statusKey).toBe(
      expected,
    );
  });

  it.each([
    ['00:00:00', '23:59:00', local(23, 59, 59), true],
    ['00:00:00', '23:59:00', local(0, 0), true],
    ['10:00', '18:00', local(18, 1), false],
  ])('isWithinWithdrawTime: %s..%s at %p is %p', (from, to, now, expected) => {
    expect(isWithinWithdrawTime(from, to, now)).toBe(expected);
  });

  // Measured from the frozen 03:00, 11:58 would lie in the future and give a negative count of
  // seconds.
  it('getTimeAgo counts back from the given time', () => {
    expect(getTimeAgo(local(11, 58), local(12, 0))).toBe('2 minutes ago');
  });
});

describe('getStatusArray with odd input', () => {
  // Non-objects are filtered out before any field is read, since reading open_time from null would
  // throw. The casts only get the odd values past the type checker.
  it('skips elements that are not records and reads a non-list as none', () => {
    setNow(local(10, 15));
    const records = [null, 5, { id: 1, open_time: '10:00 AM', close_time: '10:30 AM' }];
    expect(getStatusArray(records as never).map((r) => r.statusKey)).toEqual(['Running']);
    expect(getStatusArray('10:00 AM' as never)).toEqual([]);
  });
});
