// The bid screen's countdown to its draw's closing time.

import { parseClock12 } from '@/rules';

/** The closing instant (ms) of a 12-hour close time on `now`'s local date; null when malformed. */
export function closingInstant(closeTime: unknown, now: Date): number | null {
  const close = parseClock12(closeTime);
  if (!close) return null;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    close.hour,
    close.minute,
    0,
    0,
  ).getTime();
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * "Closes in m:ss", or "Closes in h:mm:ss" an hour or more ahead, for `msLeft`
 * milliseconds (part seconds count as a whole one); "Closed" from the closing time on.
 */
export function closingText(msLeft: number): string {
  if (msLeft <= 0) return 'Closed';
  const seconds = Math.ceil(msLeft / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `Closes in ${h}:${pad2(m)}:${pad2(s)}` : `Closes in ${m}:${pad2(s)}`;
}

/** How long until the text of `msLeft` changes: to the next whole second left. */
export function msToNextChange(msLeft: number): number {
  return msLeft % 1000 || 1000;
}
