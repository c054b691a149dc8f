// Date and clock texts, bazi status and the withdrawal window, built by hand
// from Date fields so the output never depends on the engine's Intl data.
// The service reads its clock rules from here too: keep this module pure.

/** Anything that can name an instant: ISO text, "YYYY-MM-DD HH:mm:ss", ms, or a Date. */
export type Instant = string | number | Date | null | undefined;

export type StatusKey = 'Coming' | 'Running' | 'Close';

/** An hour (0-23) and minute of the day. */
export type ClockTime = { hour: number; minute: number };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

const hour12 = (hour: number): number => hour % 12 || 12;
const meridiem = (hour: number): 'AM' | 'PM' => (hour < 12 ? 'AM' : 'PM');

const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function parseIsoLike(text: string): Date | null | undefined {
  const m = ISO_LIKE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    const oh = Number(digits.slice(1, 3));
    const om = Number(digits.slice(3, 5));
    if (oh > 23 || om > 59) return null;
    offset = sign * (oh * 60 + om);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return date;
}

/**
 * Reads an instant. ISO texts with a zone ("...Z", "+05:30") are exact;
 * "YYYY-MM-DD[ HH:mm[:ss]]" and ISO texts without a zone are local time.
 * Anything absent or unparsable gives null.
 */
export function toDate(value: Instant): Date | null {
  let date: Date | null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    const iso = parseIsoLike(text);
    date = iso === undefined ? new Date(Date.parse(text)) : iso;
  } else return null;
  return date && Number.isFinite(date.getTime()) ? date : null;
}

/** "DD/MM/YYYY hh:mm AM" in local time; "" for an absent or unparsable instant. */
export function formatDateTime(value: Instant): string {
  const d = toDate(value);
  if (!d) return '';
  const h = d.getHours();
  return (
    `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${pad4(d.getFullYear())} ` +
    `${pad2(hour12(h))}:${pad2(d.getMinutes())} ${meridiem(h)}`
  );
}

/** "YYYY-MM-DD hh:mm AM" from the UTC fields; "" for an absent or unparsable instant. */
export function formatDateTransaction(value: Instant): string {
  const d = toDate(value);
  if (!d) return '';
  const h = d.getUTCHours();
  return (
    `${pad4(d.getUTCFullYear())}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(hour12(h))}:${pad2(d.getUTCMinutes())} ${meridiem(h)}`
  );
}

/** "Mon DD | YYYY, hh:mm:ss AM" in local time; "" for an absent or unparsable instant. */
export function formatDate(value: Instant): string {
  const d = toDate(value);
  if (!d) return '';
  const h = d.getHours();
  return (
    `${MONTHS[d.getMonth()]} ${pad2(d.getDate())} | ${pad4(d.getFullYear())}, ` +
    `${pad2(hour12(h))}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())} ${meridiem(h)}`
  );
}

/** "h:mm AM" of an hour (0-23) and minute. */
export const formatClock12 = (hour: number, minute: number): string =>
  `${hour12(hour)}:${pad2(minute)} ${meridiem(hour)}`;

/** "h:mm AM" in local time; "" for an absent or unparsable instant. */
export function formatTime(value: Instant): string {
  const d = toDate(value);
  return d ? formatClock12(d.getHours(), d.getMinutes()) : '';
}

/** "{n} seconds ago" up to "{n} years ago" (always plural); "" for an absent or unparsable instant. */
export function getTimeAgo(value: Instant, now: Date = new Date()): string {
  const d = toDate(value);
  if (!d) return '';
  const s = Math.floor((now.getTime() - d.getTime()) / 1000);
  if (s < 60) return `${s} seconds ago`;
  const m = Math.floor(s / 60);
  if (m < 60) return `${m} minutes ago`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h} hours ago`;
  const days = Math.floor(h / 24);
  if (days < 30) return `${days} days ago`;
  const mo = Math.floor(days / 30);
  if (mo < 12) return `${mo} months ago`;
  return `${Math.floor(mo / 12)} years ago`;
}

const CLOCK_24 = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/;

/** Hour and minute of a 24-hour "HH:mm[:ss]" text (seconds ignored); null when malformed. */
export function parseClock24(text: unknown): ClockTime | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK_24.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** "HH:mm[:ss]" to "h:mm AM"; "" for an absent or malformed text. */
export function convertTo12HourFormat(text: string | null | undefined): string {
  const t = parseClock24(text);
  return t ? formatClock12(t.hour, t.minute) : '';
}

/**
 * True when the local time (to the minute) lies within from..to, both ends
 * included. False when either end is absent or malformed, or from > to.
 */
export function isWithinWithdrawTime(
  from: string | null | undefined,
  to: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const a = parseClock24(from);
  const b = parseClock24(to);
  if (!a || !b) return false;
  const t = now.getHours() * 60 + now.getMinutes();
  return a.hour * 60 + a.minute <= t && t <= b.hour * 60 + b.minute;
}

const CLOCK_12 = /^(\d{1,2}):(\d{2})\s+(\S+)$/;

/**
 * A 12-hour "h:mm AM" text as hour and minute of the day; null when malformed.
 * Any word other than AM/PM leaves the hour as written ("0:00 AM" is midnight).
 */
export function parseClock12(text: unknown): ClockTime | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK_12.exec(text.trim());
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const word = m[3].toUpperCase();
  if (word === 'PM' && hour !== 12) hour += 12;
  else if (word === 'AM' && hour === 12) hour = 0;
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

export type BaziTimes = { open_time?: unknown; close_time?: unknown };

const isRecordLike = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * The status at `now` of a draw open from its open through its close minute
 * (the close minute's first second included), both on now's local date.
 * An absent or malformed time gives "Close".
 */
export function baziStatus(openTime: unknown, closeTime: unknown, now: Date): StatusKey {
  const open = parseClock12(openTime);
  const close = parseClock12(closeTime);
  if (!open || !close) return 'Close';
  const at = (t: ClockTime): number =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.hour, t.minute, 0, 0).getTime();
  const t = now.getTime();
  if (t < at(open)) return 'Coming';
  return t <= at(close) ? 'Running' : 'Close';
}

/** Copies of the records with statusKey set by `now` (read once for the whole list). */
export function getStatusArray<T extends BaziTimes>(
  records: readonly T[] | null | undefined,
  now: Date = new Date(),
): (T & { statusKey: StatusKey })[] {
  if (!Array.isArray(records)) return [];
  return records.filter(isRecordLike).map((record) => ({
    ...record,
    statusKey: baziStatus(record.open_time, record.close_time, now),
  }));
}
