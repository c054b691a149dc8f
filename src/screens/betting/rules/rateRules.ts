import type { BetEntry, MatchRecord, RateRecord } from '@/service';

/** The payout of a game type in a rate record: the first match wins; "0" when none or empty. */
export function getRate(record: RateRecord | undefined, typeId: string): string {
  const rates: unknown = record?.rates;
  if (!Array.isArray(rates)) return '0';
  const rate: unknown = rates.find((r) => r?.game === typeId)?.game_rate;
  if (typeof rate !== 'number' && typeof rate !== 'string') return '0';
  if (rate === '' || Number(rate) === 0) return '0';
  return String(rate);
}

/** "#01", "#02", ... "#101": a position counted from 0, shown from 1. */
export const positionLabel = (index: number): string => `#${String(index + 1).padStart(2, '0')}`;

/** The rates query's argument; every screen that reads the rates shares its cache entry. */
export const RATES_ARGS = { page: 1, limit: 10 } as const;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A match's rate record: the one with the match's `id`, else the one with its `name`. */
export function rateRecordOf(
  records: readonly RateRecord[] | undefined,
  match: MatchRecord | undefined,
): RateRecord | undefined {
  if (!records || !match) return undefined;
  const byId = present(match.id)
    ? records.find((r) => present(r.id) && String(r.id) === String(match.id))
    : undefined;
  if (byId) return byId;
  return present(match.name) ? records.find((r) => r.name === match.name) : undefined;
}

/** The payout rate of a game type for a match, as a number; 0 when none or unreadable. */
export function matchRate(
  records: readonly RateRecord[] | undefined,
  match: MatchRecord | undefined,
  typeId: string | undefined,
): number {
  if (!typeId) return 0;
  const rate = Number(getRate(rateRecordOf(records, match), typeId));
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
}

/** The largest amount of a slip: one number wins at most, so it is what can be won on. */
export const largestAmount = (entries: readonly BetEntry[]): number =>
  entries.reduce((max, e) => Math.max(max, e.amount), 0);
