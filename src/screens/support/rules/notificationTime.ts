import { toDate, type Instant } from '@/rules';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 7 * DAY;

/**
 * The time text of an announcement: "Just now", "{m}m ago", "{h}h ago",
 * "{d}d ago", then the short month and day in `locale` (the device's language
 * when absent). An empty, missing or unreadable value gives "".
 */
export function formatNotificationTime(
  value: Instant,
  now: number = Date.now(),
  locale?: string,
): string {
  const date = toDate(value);
  if (!date) return '';
  const s = Math.floor((now - date.getTime()) / 1000);
  if (s < MINUTE) return 'Just now';
  if (s < HOUR) return `${Math.floor(s / MINUTE)}m ago`;
  if (s < DAY) return `${Math.floor(s / HOUR)}h ago`;
  if (s < WEEK) return `${Math.floor(s / DAY)}d ago`;
  return date.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}
