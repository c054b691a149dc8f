/*
 * Checks the elapsed-time text against a fixed moment passed in as "now", so results do not depend
 * on when the tests run. The cases sit on either side of the limits between units, then cover
 * older dates, unreadable values and the service's own text format.
 */
import { formatNotificationTime } from './notificationTime';

/**
 * Months count from 0, so this is 12 March 2025 at 10:00 in the machine's own time zone.
 */
const NOW = new Date(2025, 2, 12, 10, 0, 0).getTime();
/**
 * A negative argument gives a moment in the future: ago(-3600) is one hour after NOW.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('formatNotificationTime', () => {
  it.each([
    ['59 s ago', 'Just now', ago(59)],
    ['a time in the future', 'Just now', ago(-3600)],
    ['60 s ago', '1m ago', ago(60)],
    ['59 min 59 s ago', '59m ago', ago(3599)],
    ['one hour ago', '1h ago', ago(3600)],
    ['23 h 59 min ago', '23h ago', ago(86399)],
    ['one day ago', '1d ago', ago(86400)],
    ['six days 23 h ago', '6d ago', ago(7 * 86400 - 3600)],
  ])('%s gives %s', (_label, text, value) => {
    expect(formatNotificationTime(value, NOW)).toBe(text);
  });

  it('seven days ago or more gives the short month and day', () => {
    const text = formatNotificationTime(new Date(2025, 2, 5, 10, 0, 0).toISOString(), NOW);
    // The expected text is built with the same locale call, so the test holds whatever language
    // the machine uses.
    expect(text).toBe(
      new Date(2025, 2, 5).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    );
    expect(text).toMatch(/Mar|3/);
    expect(text).not.toMatch(/2025/);
  });

  it.each([[undefined], [null], [''], ['not a date']])('%p gives no text', (value) => {
    expect(formatNotificationTime(value, NOW)).toBe('');
  });

  it('reads the service\'s local "YYYY-MM-DD HH:mm:ss" texts', () => {
    // The text carries no zone and is read as local time, as NOW is: 10:00 less 09:30 is 1800 s,
    // and 1800 / 60 gives 30.
    expect(formatNotificationTime('2025-03-12 09:30:00', NOW)).toBe('30m ago');
  });
});
