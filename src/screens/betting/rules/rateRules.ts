import type { RateRecord } from '../../../service/types';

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
