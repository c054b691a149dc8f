import type { RateRecord } from '../../../service/types';
import { getRate } from './rateRules';

describe('getRate', () => {
  it.each([
    ['the first rate of the type', { rates: [{ game: 'jodi', game_rate: 95 }] }, '95'],
    ['a text rate as sent', { rates: [{ game: 'jodi', game_rate: '9.5' }] }, '9.5'],
    ['no rate of the type', { rates: [{ game: 'single', game_rate: 9 }] }, '0'],
    ['rates not a list', { rates: 'jodi' }, '0'],
    ['rates a record', { rates: { game: 'jodi', game_rate: 95 } }, '0'],
    ['a null element', { rates: [null, { game: 'jodi', game_rate: 95 }] }, '95'],
    ['a rate that is a record', { rates: [{ game: 'jodi', game_rate: { v: 1 } }] }, '0'],
  ])('%s', (_label, record, expected) => {
    expect(getRate(record as unknown as RateRecord, 'jodi')).toBe(expected);
  });
});
