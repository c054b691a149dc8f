import type { ChartResult } from '@/service';

/** The results of one day, filled up to the size of the fullest day. */
export interface DayGroup {
  created_at: string;
  items: ChartResult[];
}

/** Fills a short day: nothing declared, no draw name. */
export const PLACEHOLDER_RESULT: Readonly<ChartResult> = Object.freeze({
  first_no: 'X',
  middle_no: 'XX',
  last_no: 'XXX',
});

/**
 * Groups the records by their exact `created_at` text, days in order of first
 * appearance, then pads every day with placeholders to the fullest day's size.
 */
export function buildDayGroups(records: readonly ChartResult[]): DayGroup[] {
  const byDay = new Map<string, ChartResult[]>();
  for (const record of records) {
    const day = String(record.created_at ?? '');
    const items = byDay.get(day);
    if (items) items.push(record);
    else byDay.set(day, [record]);
  }
  const groups = [...byDay].map(([created_at, items]) => ({ created_at, items }));
  const fullest = groups.reduce((most, g) => Math.max(most, g.items.length), 0);
  for (const group of groups) {
    while (group.items.length < fullest) group.items.push({ ...PLACEHOLDER_RESULT });
  }
  return groups;
}

/** A patti; "-" when not declared. */
export const pattiText = (value?: string): string => (!value || value === 'XXX' ? '-' : value);

/** A single digit; "-" when not declared. */
export const singleText = (value?: string): string => (!value || value === 'X' ? '-' : value);

/** A jodi; `blank` ("-" or "--") when not declared. */
export const jodiText = (value: string | undefined, blank: string): string =>
  !value || value === 'XX' ? blank : value;

/** A tile's position as two digits: 0 gives "01". */
export const tileNumber = (index: number): string => String(index + 1).padStart(2, '0');
