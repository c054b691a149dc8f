// Bid number tables: the only numbers a user can bet on. Entries are texts so
// leading zeros survive; the text is sent to the service as the bet's digit.
// Pure TypeScript: the server imports this module to validate bids.

export const DIGIT_KEYS = Object.freeze([
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
] as const);

export type DigitKey = (typeof DIGIT_KEYS)[number];

/** A table of bid number texts keyed by digit. */
export type NumberTable = Readonly<Record<DigitKey, readonly string[]>>;

const EMPTY: readonly string[] = Object.freeze([]);

function freezeTable(build: (key: DigitKey) => string[]): NumberTable {
  const table = {} as Record<DigitKey, readonly string[]>;
  for (const key of DIGIT_KEYS) table[key] = Object.freeze(build(key));
  return Object.freeze(table);
}

export const single: readonly string[] = Object.freeze([...DIGIT_KEYS]);

export const jodiNumbers: NumberTable = freezeTable((key) => DIGIT_KEYS.map((d) => key + d));

// Rank of a digit in a patti: 0 counts as the highest digit.
const rank = (digit: number): number => (digit === 0 ? 10 : digit);

function allPattis(): string[] {
  const out: string[] = [];
  for (let a = 0; a <= 9; a++)
    for (let b = 0; b <= 9; b++)
      for (let c = 0; c <= 9; c++)
        if (rank(a) <= rank(b) && rank(b) <= rank(c)) out.push(`${a}${b}${c}`);
  return out.sort((x, y) => Number(x) - Number(y));
}

const digitSumKey = (patti: string): DigitKey =>
  String([...patti].reduce((sum, ch) => sum + Number(ch), 0) % 10) as DigitKey;

// Key 8 is the service's own list (21 entries), not the generated one.
const PATTI_KEY_8 = [
  '116',
  '125',
  '134',
  '170',
  '189',
  '224',
  '233',
  '260',
  '279',
  '288',
  '350',
  '369',
  '378',
  '440',
  '459',
  '468',
  '477',
  '558',
  '567',
  '666',
  '800',
];

const PATTIS = allPattis();

export const PattiNumbers: NumberTable = freezeTable((key) =>
  key === '8' ? [...PATTI_KEY_8] : PATTIS.filter((p) => digitSumKey(p) === key),
);

function toDigitKey(key: unknown): DigitKey | undefined {
  if (typeof key === 'number') {
    return Number.isInteger(key) && key >= 0 && key <= 9 ? (String(key) as DigitKey) : undefined;
  }
  if (typeof key === 'string' && (DIGIT_KEYS as readonly string[]).includes(key)) {
    return key as DigitKey;
  }
  return undefined;
}

/** The jodi texts under `key` ("0".."9" or 0..9); an empty list for any other key. */
export function getJodiNumbersByKey(key: string | number | null | undefined): readonly string[] {
  const k = toDigitKey(key);
  return k === undefined ? EMPTY : jodiNumbers[k];
}

/** The patti texts under `key` ("0".."9" or 0..9); an empty list for any other key. */
export function getPattiNumbersByKey(key: string | number | null | undefined): readonly string[] {
  const k = toDigitKey(key);
  return k === undefined ? EMPTY : PattiNumbers[k];
}

/**
 * Tells a market of named rounds (true) from an OPEN/CLOSE market (false).
 * Looks only at the first record; undefined while there is no list yet.
 */
export function checkpattiorjodiOrOpenAndClose(
  records: readonly ({ bazi_name?: string | null } | null | undefined)[] | null | undefined,
): boolean | undefined {
  if (records == null) return undefined;
  const name = records[0]?.bazi_name;
  return !(name === 'OPEN' || name === 'CLOSE');
}
