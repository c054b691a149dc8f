/*
 * Pins the announcement time text at each change of unit, for dates a week old or more, and for
 * values that give no text. "Now" is passed in, so no case depends on the clock, and the locale is
 * passed too where an exact date text is expected. The zone-less text format is the one case that
 * needs a local "now" of its own.
 */
import { formatNotificationTime } from './notificationTime';

// Fixed instants: the elapsed seconds are the same in every time zone, and midday UTC
// falls on the same date from UTC-11 to UTC+11.
const NOW = Date.UTC(2025, 2, 12, 12, 0, 0);
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
/**
 * In seconds, the unit that ago() takes.
 */
const DAY = 86400;

describe('formatNotificationTime', () => {
  // Each unit starts exactly at its limit and rounds down: 3599 s is still 59m and 3600 s is 1h.
  // One second short of a week is 604799 s, and 604799 / 86400 rounds down to 6.
  it.each([
    ['59 s ago', 'Just now', ago(59)],
    ['a time in the future', 'Just now', ago(-3600)],
    ['60 s ago', '1m ago', ago(60)],
    ['59 min 59 s ago', '59m ago', ago(3599)],
    ['one hour ago', '1h ago', ago(3600)],
    ['23 h 59 min ago', '23h ago', ago(DAY - 1)],
    ['one day ago', '1d ago', ago(DAY)],
    ['6 d 23 h 59 min 59 s ago', '6d ago', ago(7 * DAY - 1)],
  ])('%s gives %s', (_label, text, value) => {
    expect(formatNotificationTime(value, NOW)).toBe(text);
  });

  // Naming the locale makes the exact text testable, including the order of day and month. The
  // 2024 row shows that the year is left out even when it differs from the current one.
  it.each([
    ['en-US', ago(7 * DAY), 'Mar 5'],
    ['en-US', '2024-11-20T12:00:00Z', 'Nov 20'],
    ['en-IN', ago(7 * DAY), '5 Mar'],
  ])(
    'seven days ago or more gives the short month and day in %s: %s → %s',
    (locale, value, text) => {
      expect(formatNotificationTime(value, NOW, locale)).toBe(text);
    },
  );

  it('uses the device language by default, still without the year', () => {
    const text = formatNotificationTime(ago(7 * DAY), NOW);
    // With the device's language unknown, just the day number, 5 March, can be expected. The next
    // check rules out both the year and the relative wording.
    expect(text).toMatch(/5/);
    expect(text).not.toMatch(/2025|ago|now/);
  });

  it.each([[undefined], [null], [''], ['not a date']])('%p gives no text', (value) => {
    expect(formatNotificationTime(value, NOW)).toBe('');
  });

  it('reads the service\'s local "YYYY-MM-DD HH:mm:ss" texts', () => {
    // Built from local parts because the text names no zone; set against the UTC-based NOW, the
    // difference would shift with the machine's offset.
    const localNow = new Date(2025, 2, 12, 10, 0, 0).getTime();
    expect(formatNotificationTime('2025-03-12 09:30:00', localNow)).toBe('30m ago');
  });
});
