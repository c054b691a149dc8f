// Pure helpers of the three ledger screens: record kinds, status table,
// filters and number texts.
import type { IconName } from '@/components/Icon';
import { indianGrouping } from '@/rules';
import { numberOf } from '@/rules/paging';
import type { Numeric } from '@/service';
import { COLORS } from '@/theme';

/** Records asked for per page on every ledger screen. */
export const LEDGER_PAGE_SIZE = 10;

export { MAX_LEDGER_PAGES, numberOf, totalPagesOf } from '@/rules/paging';

/** A value as received, or the fallback when absent or empty. */
export function asReceived(value: Numeric | null | undefined, fallback: string): string {
  if (value === null || value === undefined || value === '') return fallback;
  return String(value);
}

export type LedgerKind = 'Credit' | 'Debit' | 'Activity';

export interface LedgerLook {
  label: LedgerKind;
  color: string;
  icon: IconName;
}

/** The kind of a balance movement, from the sign of its `point`. */
export function ledgerLook(point: Numeric | null | undefined): LedgerLook {
  const value = numberOf(point);
  if (value > 0) return { label: 'Credit', color: COLORS.primary, icon: 'arrow-down' };
  if (value < 0) return { label: 'Debit', color: COLORS.error, icon: 'arrow-up' };
  return { label: 'Activity', color: COLORS.slateMuted, icon: 'swap-vertical' };
}

/** "+50", "-20", "+0": `point` as received with a plus when it is 0 or more. */
export function pointsText(point: Numeric | null | undefined): { text: string; positive: boolean } {
  const positive = numberOf(point) >= 0;
  const shown = asReceived(point, '0');
  return { text: positive ? `+${shown}` : shown, positive };
}

export type DepositStatusLabel = 'Pending' | 'Success' | 'Rejected' | 'Unknown';

export interface StatusConfig {
  label: DepositStatusLabel;
  color: string;
  background: string;
  icon: IconName;
}

const STATUS_TABLE: Record<string, StatusConfig> = {
  '0': { label: 'Pending', color: '#F59E0B', background: '#3A2D13', icon: 'time-outline' },
  '1': { label: 'Success', color: '#4ADE80', background: '#143322', icon: 'checkmark-circle' },
  '2': { label: 'Rejected', color: '#FB7185', background: '#3A1820', icon: 'close-circle' },
};

const UNKNOWN_STATUS: StatusConfig = {
  label: 'Unknown',
  color: '#94A3B8',
  background: '#252C38',
  icon: 'help-circle',
};

/** A deposit request's status look, keyed by the text form of `status`. */
export function getStatusConfig(status: Numeric | null | undefined): StatusConfig {
  return STATUS_TABLE[String(status)] ?? UNKNOWN_STATUS;
}

export const DEPOSIT_FILTERS = ['All', 'Success', 'Pending', 'Rejected'] as const;
export type DepositFilter = (typeof DEPOSIT_FILTERS)[number];

const FILTER_STATUS: Record<DepositFilter, string | null> = {
  All: null,
  Success: '1',
  Pending: '0',
  Rejected: '2',
};

/** The records a filter keeps, in their loaded order. */
export function applyDepositFilter<R extends { status?: Numeric }>(
  records: R[],
  filter: DepositFilter,
): R[] {
  const wanted = FILTER_STATUS[filter];
  return wanted === null ? records : records.filter((r) => String(r.status) === wanted);
}

/** A number in Indian digit grouping with at most three decimals ("1,50,000"); 0 when unreadable. */
export function indianNumber(value: Numeric | null | undefined): string {
  return indianGrouping(numberOf(value));
}

const idOf = (r: { id?: Numeric | null }): string | null =>
  r.id === undefined || r.id === null ? null : String(r.id);

/** Later records whose `id` is not held yet, in their order; records without `id` all stay. */
export function appendNewIds<R extends { id?: Numeric | null }>(held: R[], next: R[]): R[] {
  const seen = new Set(held.map(idOf).filter((id) => id !== null));
  const fresh: R[] = [];
  for (const r of next) {
    const id = idOf(r);
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    fresh.push(r);
  }
  return held.concat(fresh);
}

/** Whether two records hold the same keys with the same values. */
function sameFields(a: object, b: object): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Later records appended by `id`: a record whose `id` is already held takes
 * the earlier copy's place (its status may have changed); the others, and
 * every record without `id`, go to the end in their order.
 */
export function mergeById<R extends { id?: Numeric | null }>(held: R[], next: R[]): R[] {
  const merged = held.slice();
  const at = new Map<string, number>();
  merged.forEach((r, i) => {
    const id = idOf(r);
    if (id !== null && !at.has(id)) at.set(id, i);
  });
  for (const r of next) {
    const id = idOf(r);
    const index = id === null ? undefined : at.get(id);
    if (index !== undefined) {
      // An unchanged copy keeps the held object, so its row is not drawn again.
      if (!sameFields(merged[index], r)) merged[index] = r;
      continue;
    }
    if (id !== null) at.set(id, merged.length);
    merged.push(r);
  }
  return merged;
}
