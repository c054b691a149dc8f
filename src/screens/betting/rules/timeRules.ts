// Clock rules of the timings screen: reading slot times and telling live slots.

import type { GameTimeRecord } from '@/service';

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/;
const TWENTY_FOUR_HOUR = /^(\d{1,2}):(\d{2})$/;

/** The moment of a 12-hour ("10:15 AM") or 24-hour ("22:15") text on `day`, or null. */
export function parseTimeString(text: unknown, day: Date): Date | null {
  if (typeof text !== 'string' || !text) return null;
  const clean = text.trim().toUpperCase();
  let hours: number;
  let minutes: number;
  const twelve = TWELVE_HOUR.exec(clean);
  if (twelve) {
    hours = Number(twelve[1]);
    minutes = Number(twelve[2]);
    if (twelve[3] === 'PM' && hours < 12) hours += 12;
    if (twelve[3] === 'AM' && hours === 12) hours = 0;
  } else {
    const plain = TWENTY_FOUR_HOUR.exec(clean);
    if (!plain) return null;
    hours = Number(plain[1]);
    minutes = Number(plain[2]);
  }
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/** Whether `now` lies in the slot's window (both ends included); a window may cross midnight. */
export function checkIfLive(open: unknown, result: unknown, now: Date): boolean {
  const from = parseTimeString(open, now);
  const to = parseTimeString(result, now);
  if (!from || !to) return false;
  if (to.getTime() < from.getTime()) to.setDate(to.getDate() + 1);
  return from.getTime() <= now.getTime() && now.getTime() <= to.getTime();
}

export interface GameGroup {
  gameName: string | undefined;
  items: GameTimeRecord[];
}

/** Slot records grouped by `gameName`, in the order the names first appear. */
export function groupByGame(records: readonly GameTimeRecord[]): GameGroup[] {
  const groups: GameGroup[] = [];
  for (const record of records) {
    const group = groups.find((g) => g.gameName === record.gameName);
    if (group) group.items.push(record);
    else groups.push({ gameName: record.gameName, items: [record] });
  }
  return groups;
}

export const isSlotLive = (slot: GameTimeRecord, now: Date): boolean =>
  checkIfLive(slot.open_time, slot.result_time, now);

export const slotCountText = (n: number): string => (n === 1 ? `${n} slot` : `${n} slots`);
