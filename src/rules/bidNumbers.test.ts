/*
 * Checks the digit, jodi and patti tables, their lookups by key and the test on a list's first
 * record. Most patti lists are compared with lists rebuilt here from the rule itself, while key 8
 * is compared with a fixed list. Further checks cover keys that match nothing, the sharing of list
 * objects and the freezing that protects them.
 */
import {
  DIGIT_KEYS,
  PattiNumbers,
  checkpattiorjodiOrOpenAndClose,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  jodiNumbers,
  single,
} from './bidNumbers';

// prettier-ignore
const KEY_8 = [
  '116', '125', '134', '170', '189', '224', '233', '260', '279', '288', '350',
  '369', '378', '440', '459', '468', '477', '558', '567', '666', '800',
];

// Independent check of the patti rule: digits never decrease, 0 ranked above 9.
const isPatti = (t: string): boolean => {
  // Ranking 0 as 10 puts it last: '100' reads 1, 10, 10 and passes, while '010' reads 10, 1, 10
  // and fails.
  const r = [...t].map((c) => (c === '0' ? 10 : Number(c)));
  return t.length === 3 && r[0] <= r[1] && r[1] <= r[2];
};
/**
 * The last digit of this sum is the patti's key: '789' gives 24, so key 4, and '550' gives 10, so
 * key 0.
 */
const digitSum = (t: string): number => [...t].reduce((s, c) => s + Number(c), 0);

describe('single', () => {
  it('lists the ten digits in order', () => {
    expect(single).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});

describe('jodiNumbers', () => {
  it('puts 00..99 each under its first digit, in order', () => {
    // Joining the lists in key order lets one comparison catch a missing, repeated or misplaced
    // jodi.
    const all = DIGIT_KEYS.flatMap((k) => jodiNumbers[k]);
    expect(all).toEqual(Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')));
    // prettier-ignore
    expect(getJodiNumbersByKey('0')).toEqual([
      '00', '01', '02', '03', '04', '05', '06', '07', '08', '09',
    ]);
    expect(getJodiNumbersByKey('3')[0]).toBe('30');
  });
});

describe('PattiNumbers', () => {
  it('holds the key 0 reference list', () => {
    // prettier-ignore
    expect(PattiNumbers['0']).toEqual([
      '000', '118', '127', '136', '145', '190', '226', '235', '244', '280', '299',
      '334', '370', '389', '460', '479', '488', '550', '569', '578', '668', '677',
    ]);
  });

  it('holds the fixed 21-entry list under key 8', () => {
    expect(getPattiNumbersByKey('8')).toEqual(KEY_8);
    expect(getPattiNumbersByKey('8').filter((p) => p === '125')).toHaveLength(1);
  });

  // Key 8 is left out because its fixed list has 21 entries, while this check demands 22.
  it.each(DIGIT_KEYS.filter((k) => k !== '8'))(
    'key %s holds exactly the 22 pattis of its digit sum, ascending',
    (key) => {
      // Tries all texts from '000' to '999' and keeps those that obey the digit order and whose
      // sum ends in the key.
      const expected = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'))
        .filter(isPatti)
        .filter((p) => digitSum(p) % 10 === Number(key))
        .sort((a, b) => Number(a) - Number(b));
      expect(PattiNumbers[key]).toEqual(expected);
      expect(expected).toHaveLength(22);
    },
  );

  it('has the rule mix under each generated key: 12 distinct, 9 pairs, 1 triple', () => {
    for (const key of DIGIT_KEYS.filter((k) => k !== '8')) {
      // Counts the different digits in each patti: '128' gives 3, '119' gives 2 and '777' gives 1.
      const kinds = PattiNumbers[key].map((p) => new Set(p).size);
      expect(
        [
          kinds.filter((n) => n === 3),
          kinds.filter((n) => n === 2),
          kinds.filter((n) => n === 1),
        ].map((a) => a.length),
      ).toEqual([12, 9, 1]);
    }
  });

  it('begins and ends key 1 as expected', () => {
    const one = getPattiNumbersByKey('1');
    expect(one.slice(0, 3)).toEqual(['100', '119', '128']);
    expect(one.slice(-2)).toEqual(['678', '777']);
  });

  it.each([
    ['000', '0'],
    ['100', '1'],
    ['550', '0'],
    ['789', '4'],
  ] as const)('%s stands under key %s', (patti, key) => {
    expect(PattiNumbers[key]).toContain(patti);
  });

  it('never lists a text twice nor under two keys', () => {
    const all = DIGIT_KEYS.flatMap((k) => PattiNumbers[k]);
    // A set drops repeats, so equal sizes rule out duplicates both within a key and across keys.
    expect(new Set(all).size).toBe(all.length);
    expect(all.every(isPatti)).toBe(true);
  });
});

describe('lookups', () => {
  // 'toString' and '__proto__' are names that plain objects inherit, so a bare property lookup
  // would find something for them. '1.0' and ' 1' show that text is not converted to a number
  // first.
  it.each([
    '10',
    '',
    ' 1',
    '-1',
    'a',
    '1.0',
    'toString',
    '__proto__',
    null,
    undefined,
    10,
    -1,
    1.5,
    NaN,
  ])('key %p gives an empty list', (key) => {
    expect(getJodiNumbersByKey(key)).toEqual([]);
    expect(getPattiNumbersByKey(key)).toEqual([]);
  });

  it('finds a whole number like its digit text', () => {
    // toBe demands the same list object, so a number and its digit text lead to one shared list,
    // not to equal copies.
    expect(getJodiNumbersByKey(7)).toBe(getJodiNumbersByKey('7'));
    expect(getPattiNumbersByKey(0)).toBe(getPattiNumbersByKey('0'));
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])(
    'finds the lists of the number %p, both ends included',
    (n) => {
      expect(getJodiNumbersByKey(n)).toEqual(jodiNumbers[String(n) as keyof typeof jodiNumbers]);
      expect(getJodiNumbersByKey(n)).toHaveLength(10);
      expect(getPattiNumbersByKey(n)).toBe(getPattiNumbersByKey(String(n)));
      expect(getPattiNumbersByKey(n).length).toBeGreaterThan(0);
    },
  );
});

describe('frozen tables', () => {
  it('rejects changes to tables and their lists', () => {
    expect(Object.isFrozen(single)).toBe(true);
    expect(Object.isFrozen(jodiNumbers)).toBe(true);
    expect(Object.isFrozen(PattiNumbers)).toBe(true);
    expect(
      DIGIT_KEYS.every((k) => Object.isFrozen(jodiNumbers[k]) && Object.isFrozen(PattiNumbers[k])),
    ).toBe(true);
    // The casts only remove the readonly type so that push compiles; the frozen array itself
    // throws. Lists are shared between callers, so a change by one would reach the others. The
    // empty list for an unknown key is frozen too.
    expect(() => (getPattiNumbersByKey('1') as string[]).push('999')).toThrow(TypeError);
    expect(() => (getJodiNumbersByKey('x') as string[]).push('999')).toThrow(TypeError);
  });
});

// Only the first record decides: exactly 'OPEN' or 'CLOSE' in capitals gives false, and another
// name, no name or a null record gives true. An empty list also gives true, but an absent or null
// list gives undefined, which toBe keeps apart from false.
describe('checkpattiorjodiOrOpenAndClose', () => {
  it.each([
    ['an absent list', undefined, undefined],
    ['a null list', null, undefined],
    ['an empty list', [], true],
    [
      'first record OPEN, later ones named',
      [{ bazi_name: 'OPEN' }, { bazi_name: 'Round 2' }],
      false,
    ],
    ['first record CLOSE', [{ bazi_name: 'CLOSE' }], false],
    ['first record "open" in lower case', [{ bazi_name: 'open' }], true],
    ['first record named round', [{ bazi_name: 'Round 1' }, { bazi_name: 'OPEN' }], true],
    ['first record without bazi_name', [{}, { bazi_name: 'OPEN' }], true],
    ['first record null', [null], true],
  ])('%s', (_label, records, expected) => {
    expect(checkpattiorjodiOrOpenAndClose(records)).toBe(expected);
  });
});
