/*
 * Pins the two pure helpers behind a bid card: the outcome code's label and colours, and the split
 * of a timestamp into date and time.
 */
import { bidDateTime, outcomeLook } from './bidOutcome';

describe('outcomeLook', () => {
  it.each([
    ['0', 'Pending', ['#FEF3C7', '#FDE68A'], '#D97706', '#F59E0B'],
    ['1', 'Won', ['#D1FAE5', '#A7F3D0'], '#047857', '#10B981'],
    ['2', 'Lost', ['#FEE2E2', '#FECACA'], '#B91C1C', '#EF4444'],
    ['3', 'Rejected', ['#F1F5F9', '#E2E8F0'], '#475569', '#94A3B8'],
  ])('code %j is %s', (code, label, gradient, text, dot) => {
    expect(outcomeLook(code)).toEqual({ label, gradient, text, dot });
  });

  // Has the colours of "Rejected" but the label "Pending", which sets it apart from the amber pill
  // of code '0'.
  const greyPending = {
    label: 'Pending',
    gradient: ['#F1F5F9', '#E2E8F0'],
    text: '#475569',
    dot: '#94A3B8',
  };

  // Lookup is by exact text: the number 1 is not '1', and neither ' 1' nor '01' is trimmed or
  // parsed into a match.
  it.each([
    ['the number 1', 1],
    ['the number 0', 0],
    ['"4"', '4'],
    ['" 1"', ' 1'],
    ['"01"', '01'],
    ['an empty text', ''],
    ['null', null],
    ['absent', undefined],
  ])('%s is a grey "Pending"', (_label, code) => {
    expect(outcomeLook(code)).toEqual(greyPending);
  });

  // Both looks share one grey constant, so relabelling it in place instead of copying it would
  // turn later "Rejected" pills into "Pending".
  it('keeps "3" labelled "Rejected" after an unknown code was looked up', () => {
    outcomeLook('9');
    expect(outcomeLook('3').label).toBe('Rejected');
  });
});

describe('bidDateTime', () => {
  // Hours 0 and 12 both give 0 modulo 12 and must print as 12, while 23 gives 11.
  it.each([
    ['2024-03-05 09:07:00', '05-03-2024', '09:07 am'],
    ['2024-12-31 00:05:00', '31-12-2024', '12:05 am'],
    ['2024-07-01 12:00:00', '01-07-2024', '12:00 pm'],
    ['2024-07-01 23:59:00', '01-07-2024', '11:59 pm'],
  ])('%j is %j at %j', (value, date, time) => {
    expect(bidDateTime(value)).toEqual({ date, time });
  });

  it.each([
    ['an unreadable text', 'yesterday', { date: 'yesterday', time: '' }],
    ['an empty text', '', { date: '', time: '' }],
    ['absent', undefined, { date: '', time: '' }],
  ])('shows %s as the date', (_label, value, expected) => {
    expect(bidDateTime(value)).toEqual(expected);
  });
});
