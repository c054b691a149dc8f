/*
 * Checks the pure rules of the bid screen by calling them directly, with no rendering or network.
 * The cases follow an amount on its way: raw match fields become whole limits, typed text becomes
 * an amount or a refusal, the amount changes the entry list, and the whole slip is then judged
 * against the limits. Parsing refusals are compared with the imported constants, so rewording one
 * of those does not break these cases. The fixtures are shared between rows, which works because
 * the rules return new values and leave their arguments alone.
 */
import type { MatchRecord } from '@/service';

import {
  TOO_MANY_DIGITS,
  WHOLE_RUPEES_ONLY,
  bidsActiveText,
  eachBetMessage,
  hasDigitSelector,
  limitMessage,
  limitsFor,
  numbersFor,
  placeable,
  readTypedAmount,
  slipProblem,
  wholeLimit,
  withinLimits,
  withTyped,
} from './betRules';

/**
 * Numbers and texts are mixed because a limit may arrive as either. In the jodi pair, '5.9' stops
 * at the point and gives 5, and '100abc' stops at the first letter and gives 100.
 */
const match = {
  id: 1,
  min_bet_single: '10',
  max_bet_single: '500',
  min_bet_patti: 20,
  max_bet_patti: '2000',
  min_bet_jodi: '5.9',
  max_bet_jodi: '100abc',
} as unknown as MatchRecord;

describe('wholeLimit', () => {
  // Numbers are cut by Math.trunc and texts by parseInt. '' and 'abc' parse to NaN, which must end
  // as 0: any comparison with NaN is false, so a NaN limit would refuse every amount.
  it.each([
    ['a whole number', 25, 25],
    ['a fraction, cut to its whole part', 12.9, 12],
    ['a text', '300', 300],
    ['the leading digits of a text', '150rs', 150],
    ['a decimal text', '7.5', 7],
    ['an empty text', '', 0],
    ['an unreadable text', 'abc', 0],
    ['null', null, 0],
    ['absent', undefined, 0],
  ])('%s', (_label, value, expected) => {
    expect(wholeLimit(value)).toBe(expected);
  });
});

describe('limitsFor', () => {
  // 'double_patti' has no case of its own, so it falls to the default of 0 and 0 just as an absent
  // type does.
  it.each([
    ['single', { min: 10, max: 500 }],
    ['single_patti', { min: 20, max: 2000 }],
    ['jodi', { min: 5, max: 100 }],
    ['double_patti', { min: 0, max: 0 }],
    [undefined, { min: 0, max: 0 }],
  ])('type %s', (typeId, expected) => {
    expect(limitsFor(match, typeId)).toEqual(expected);
  });

  it('gives 0 and 0 for a match without limits, or no match', () => {
    expect(limitsFor({ id: 2 } as unknown as MatchRecord, 'single')).toEqual({ min: 0, max: 0 });
    expect(limitsFor(undefined, 'jodi')).toEqual({ min: 0, max: 0 });
  });
});

describe('numbersFor and hasDigitSelector', () => {
  it('offers the ten single digits for Single and any other label', () => {
    const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
    // The digit '4' is passed but has no effect here: only the labels 'Jodi' and 'Patti' look at
    // it.
    expect(numbersFor('Single', '4')).toEqual(digits);
    expect(numbersFor('Game', '4')).toEqual(digits);
  });

  it('offers the jodis of the selected digit for Jodi', () => {
    expect(numbersFor('Jodi', '4')).toEqual([
      '40',
      '41',
      '42',
      '43',
      '44',
      '45',
      '46',
      '47',
      '48',
      '49',
    ]);
  });

  it('offers 21 pattis of the selected digit for Patti', () => {
    expect(numbersFor('Patti', '8')).toHaveLength(21);
    // The length alone would also pass if the digit were ignored; the comparison with digit '7'
    // shows that it reaches the lookup.
    expect(numbersFor('Patti', '8')).not.toEqual(numbersFor('Patti', '7'));
  });

  // Labels are compared exactly, so the lower-case 'jodi', which is the type id and not the label,
  // has no selector.
  it.each([
    ['Jodi', true],
    ['Patti', true],
    ['Single', false],
    ['jodi', false],
  ])('%s has a digit selector: %s', (label, expected) => {
    expect(hasDigitSelector(label)).toBe(expected);
  });
});

describe('readTypedAmount', () => {
  // Separators go first, then come the empty check, the digits check and the length check.
  // '1,00,000' therefore becomes '100000' and is refused for its six digits, not for its commas.
  // The full-width '１２' fails because the pattern takes ASCII 0 to 9 only.
  it.each([
    ['007', { amount: 7 }],
    ['10,000', { amount: 10000 }],
    ['1,000', { amount: 1000 }],
    [' 2 500 ', { amount: 2500 }],
    ['99999', { amount: 99999 }],
    ['0', { amount: 0 }],
    ['', { amount: null }],
    [', ', { amount: null }],
    ['2.50', { refused: WHOLE_RUPEES_ONLY }],
    ['12.5', { refused: WHOLE_RUPEES_ONLY }],
    ['12.', { refused: WHOLE_RUPEES_ONLY }],
    ['-25', { refused: WHOLE_RUPEES_ONLY }],
    ['₹50', { refused: WHOLE_RUPEES_ONLY }],
    ['1e3', { refused: WHOLE_RUPEES_ONLY }],
    ['１２', { refused: WHOLE_RUPEES_ONLY }],
    ['100000', { refused: TOO_MANY_DIGITS }],
    ['1,000,000', { refused: TOO_MANY_DIGITS }],
    ['1,00,000', { refused: TOO_MANY_DIGITS }],
  ])('%j reads as %j', (text, expected) => {
    expect(readTypedAmount(text)).toEqual(expected);
  });
});

describe('withTyped', () => {
  const entries = [
    { digit: '40', amount: 10 },
    { digit: '07', amount: 20 },
  ];

  // An emptied and a refused text both end as a null amount and remove the entry, so the list
  // never keeps an older amount than the cell shows. An amount of 0 is not null and stays, since
  // limits are applied later.
  it.each([
    ['appends a new number at the end', '3', '50', [...entries, { digit: '3', amount: 50 }]],
    ['sets the amount of a number in place', '40', '99', [{ digit: '40', amount: 99 }, entries[1]]],
    ['drops the number when the text is cleared', '40', '', [entries[1]]],
    ['drops the number for a text that is no amount', '40', '9.5', [entries[1]]],
    ['drops the number for more than five digits', '40', '123456', [entries[1]]],
    ['drops nothing for an unknown number typed empty', '9', '', entries],
    ['reads 007 as 7', '5', '007', [...entries, { digit: '5', amount: 7 }]],
    ['reads a pasted 1,000 as 1000', '07', '1,000', [entries[0], { digit: '07', amount: 1000 }]],
    ['keeps an amount of 0 while typing', '1', '0', [...entries, { digit: '1', amount: 0 }]],
    ['applies no limit while typing', '2', '99999', [...entries, { digit: '2', amount: 99999 }]],
  ])('%s', (_label, digit, text, expected) => {
    expect(withTyped(entries, digit, text)).toEqual(expected);
  });

  // Numbers are matched as strings; comparing them as numeric values would overwrite the '07'
  // entry here.
  it('keeps the numbers "7" and "07" apart', () => {
    expect(withTyped(entries, '7', '5')).toEqual([...entries, { digit: '7', amount: 5 }]);
  });

  it('leaves the given list unchanged', () => {
    // The three calls below take the replacing, dropping and appending branches in turn, so a
    // mutation in any of them would alter this snapshot.
    const before = JSON.stringify(entries);
    withTyped(entries, '40', '1');
    withTyped(entries, '40', '');
    withTyped(entries, '8', '1');
    expect(JSON.stringify(entries)).toBe(before);
  });
});

describe('withinLimits and placeable', () => {
  it.each([
    [10, true],
    [500, true],
    [250, true],
    [9, false],
    [501, false],
    [0, false],
  ])('with limits 10 and 500, %d is accepted: %s', (amount, expected) => {
    expect(withinLimits(amount, { min: 10, max: 500 })).toBe(expected);
    expect(placeable(amount, { min: 10, max: 500 })).toBe(expected);
  });

  // With both limits 0, placement raises the minimum to 1 while the maximum stays 0, a range that
  // no amount fits.
  it('refuses every amount above 0 when both limits are 0', () => {
    expect(withinLimits(1, { min: 0, max: 0 })).toBe(false);
    expect(placeable(1, { min: 0, max: 0 })).toBe(false);
  });

  it('accepts 0 on leaving a cell when min is 0', () => {
    expect(withinLimits(0, { min: 0, max: 100 })).toBe(true);
  });

  // The minimum of 0 is raised to 1 for placement, so 0 fails here although withinLimits accepts
  // it for the same limits.
  it('never places an amount of 0, whatever the limits', () => {
    expect(placeable(0, { min: 0, max: 100 })).toBe(false);
    expect(placeable(1, { min: 0, max: 100 })).toBe(true);
  });
});

describe('slipProblem', () => {
  const limits = { min: 10, max: 500 };
  const good = { digit: '42', amount: 50 };
  const low = { digit: '47', amount: 9 };
  const each = { title: 'Error!', message: 'Each bet amount must be between ₹10 and ₹500' };

  // Entries and the edited text are checked together. With no entries and the text '9', the slip
  // is not empty, so the limits message appears instead of the warning. An empty edited text adds
  // no amount and leaves the good entries to decide. A refused text is reported before anything
  // else.
  it.each([
    [
      'an empty slip',
      [],
      null,
      { title: 'Warning', message: 'Please place at least one bid to continue.' },
    ],
    ['amounts within the limits', [good, { digit: '43', amount: 500 }], null, null],
    ['one amount out of limits among good ones', [good, low], null, each],
    ['one amount out of limits first', [low, good], null, each],
    ['the edited cell out of limits', [good], { digit: '47', text: '501' }, each],
    ['the edited cell out of limits and nothing else', [], { digit: '47', text: '9' }, each],
    ['the edited cell within the limits', [good], { digit: '42', text: '50' }, null],
    ['the edited cell empty', [good], { digit: '47', text: '' }, null],
    [
      'the edited cell no amount',
      [good],
      { digit: '47', text: '2.50' },
      { title: 'Error!', message: WHOLE_RUPEES_ONLY },
    ],
  ])('%s', (_label, entries, editing, expected) => {
    expect(slipProblem({ entries, editing }, limits)).toEqual(expected);
  });
});

describe('texts', () => {
  it.each([
    [0, '0 Bids Active'],
    [1, '1 Bid Active'],
    [2, '2 Bids Active'],
    [12, '12 Bids Active'],
  ])('%d entries read %j', (count, expected) => {
    expect(bidsActiveText(count)).toBe(expected);
  });

  it('names the limits in the refusals', () => {
    expect(limitMessage({ min: 10, max: 500 })).toBe('Amount must be between ₹10 and ₹500');
    expect(eachBetMessage({ min: 10, max: 500 })).toBe(
      'Each bet amount must be between ₹10 and ₹500',
    );
  });
});
