// The service clock as `npm start` reports it: its zone and time, and what it
// lets a player do now (withdraw, bid on which draws), by the service's own rules.
import type { DB } from './db/schema';
import { localDay } from './domain/days';
import { readSettings } from './domain/settings';
import { listDraws } from './operations';
import {
  baziStatus,
  convertTo12HourFormat,
  formatClock12,
  isWithinWithdrawTime,
} from '../src/rules/time';

export interface ClockReport {
  /** The IANA zone of the service clock (TZ, else the machine's). */
  zone: string;
  /** Its offset from UTC at `now`, "UTC+05:30". */
  offset: string;
  /** YYYY-MM-DD by the service clock. */
  day: string;
  /** "7:05 AM" by the service clock. */
  time: string;
  withdrawals: { open: boolean; from: string; to: string };
  /** The draws taking bids now, by market, in the markets' order. */
  openDraws: { market: string; draws: string[] }[];
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function utcOffset(now: Date): string {
  const minutes = -now.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `UTC${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** TZ as written when it names a zone (ICU may spell it otherwise), else the zone in use. */
function zoneName(env: Partial<Record<string, string>>): string {
  const tz = env.TZ?.trim();
  if (tz) {
    try {
      new Intl.DateTimeFormat('en', { timeZone: tz });
      return tz;
    } catch {
      // Not a zone name: the clock runs in the zone below.
    }
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'local';
}

export function serviceClock(
  db: DB,
  now: Date,
  env: Partial<Record<string, string>> = process.env,
): ClockReport {
  const settings = readSettings(db);
  const day = localDay(now);
  const declared = new Set(
    (
      db.prepare('SELECT bazi_id FROM results WHERE draw_date = ?').all(day) as {
        bazi_id: number;
      }[]
    ).map((r) => r.bazi_id),
  );
  const openDraws: ClockReport['openDraws'] = [];
  for (const draw of listDraws(db)) {
    if (declared.has(draw.id)) continue;
    if (baziStatus(draw.open_time, draw.close_time, now) !== 'Running') continue;
    const last = openDraws.at(-1);
    if (last?.market === draw.market) last.draws.push(draw.name);
    else openDraws.push({ market: draw.market, draws: [draw.name] });
  }
  return {
    zone: zoneName(env),
    offset: utcOffset(now),
    day,
    time: formatClock12(now.getHours(), now.getMinutes()),
    withdrawals: {
      open: isWithinWithdrawTime(settings.withdraw_from_time, settings.withdraw_to_time, now),
      from: settings.withdraw_from_time ?? '',
      to: settings.withdraw_to_time ?? '',
    },
    openDraws,
  };
}

/** The report as the lines `npm start` prints under its address. */
export function clockLines(report: ClockReport): string[] {
  const { withdrawals: w } = report;
  const from = convertTo12HourFormat(w.from);
  const to = convertTo12HourFormat(w.to);
  const hours = from && to ? `${from} to ${to}` : 'hours not set';
  const draws = report.openDraws.map((m) => `${m.market} ${m.draws.join(', ')}`).join('; ');
  return [
    `Service clock: ${report.day} ${report.time} ${report.zone} (${report.offset}; TZ sets the zone)`,
    `Withdrawals: ${w.open ? 'open now' : 'closed now'} (${hours})`,
    `Draws open now: ${draws || 'none'}`,
  ];
}
