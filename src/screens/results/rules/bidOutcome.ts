import { toDate } from '@/rules';

/** How a bid's outcome pill looks. */
export interface OutcomeLook {
  label: string;
  gradient: readonly [string, string];
  text: string;
  dot: string;
}

const GREY: OutcomeLook = {
  label: 'Rejected',
  gradient: ['#F1F5F9', '#E2E8F0'],
  text: '#475569',
  dot: '#94A3B8',
};

const OUTCOMES: ReadonlyMap<string, OutcomeLook> = new Map([
  ['0', { label: 'Pending', gradient: ['#FEF3C7', '#FDE68A'], text: '#D97706', dot: '#F59E0B' }],
  ['1', { label: 'Won', gradient: ['#D1FAE5', '#A7F3D0'], text: '#047857', dot: '#10B981' }],
  ['2', { label: 'Lost', gradient: ['#FEE2E2', '#FECACA'], text: '#B91C1C', dot: '#EF4444' }],
  ['3', GREY],
]);

/** The pill of an outcome code; codes are texts, and an unknown one is a grey "Pending". */
export function outcomeLook(code: unknown): OutcomeLook {
  const look = typeof code === 'string' ? OUTCOMES.get(code) : undefined;
  return look ?? { ...GREY, label: 'Pending' };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The card's date ("DD-MM-YYYY") and time ("hh:mm am", as the en-IN locale
 * writes it) in local time; the raw text as the date when it cannot be read.
 */
export function bidDateTime(value: string | undefined): { date: string; time: string } {
  const d = toDate(value);
  if (!d) return { date: value ?? '', time: '' };
  const h = d.getHours();
  return {
    date: `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`,
    time: `${pad2(h % 12 || 12)}:${pad2(d.getMinutes())} ${h < 12 ? 'am' : 'pm'}`,
  };
}
