// Tolerant readers of the service's answers. Every answer passes through one
// of these before it reaches the cache, so a screen only ever sees values of
// the declared kinds: a field of the wrong kind is left out, a list that is
// not a list is empty, a list element that is not a record is dropped, and
// texts are cut to a length a screen can show. Values of the right kind stay
// exactly as sent (numbers are not turned into texts or back), except that a
// finite number where a text is expected reads as its text.
import * as v from 'valibot';

/** Names, titles, labels, codes. */
export const TEXT_LIMIT = 200;
/** Messages and descriptions. */
export const LONG_TEXT_LIMIT = 2000;
/** The rules page (HTML). */
export const HTML_LIMIT = 20000;
/** Picture addresses; a longer one is left out rather than cut. */
export const ADDRESS_LIMIT = 2048;
/** Numeric texts; a longer one is no number. */
const NUMERIC_TEXT_LIMIT = 64;

/** Cuts a text to `max` characters without splitting a surrogate pair. */
export function capText(value: string, max: number): string {
  if (value.length <= max) return value;
  const end = /[\uD800-\uDBFF]/.test(value[max - 1]) ? max - 1 : max;
  return value.slice(0, end);
}

type Schema = v.GenericSchema;

/** A schema that also reads on its own: `parse` throws when the value does not fit. */
type Reader<S extends Schema> = S & { parse(raw: unknown): v.InferOutput<S> };

function readable<S extends Schema>(schema: S): Reader<S> {
  return Object.assign(schema, { parse: (raw: unknown) => v.parse(schema, raw) });
}

/** `schema` where given; absent when missing or of another kind. */
const orAbsent = <S extends Schema>(schema: S) => v.fallback(v.optional(schema), undefined);

const cappedString = (max: number) =>
  v.pipe(
    v.string(),
    v.transform((s) => capText(s, max)),
  );

/** A text, or a finite number read as its text ("2" for 2), cut to `max`. */
const textOrNumber = (max: number) =>
  v.union([
    cappedString(max),
    v.pipe(
      v.number(),
      v.finite(),
      v.transform((n) => capText(String(n), max)),
    ),
  ]);

/** A text (a finite number as its text), cut to `max`; absent otherwise. */
export const text = (max = TEXT_LIMIT) => orAbsent(textOrNumber(max));

/** A text or JSON null (null carries a meaning); absent otherwise. */
const nullableText = (max = TEXT_LIMIT) => orAbsent(v.nullable(textOrNumber(max)));

/** A picture address; absent when not a text or too long to be one. */
const address = orAbsent(v.pipe(v.string(), v.maxLength(ADDRESS_LIMIT)));

/** A number or a text, cut to the display limit (ids, codes). */
const idValue = v.union([v.number(), cappedString(TEXT_LIMIT)]);

/** "Number or text" (ids, codes): kept as sent. */
const numberOrText = orAbsent(idValue);

/**
 * "Number or numeric text" (amounts, limits, points): kept as sent, a text
 * too (the screens say how they read one that is no number); a text longer
 * than any number is absent.
 */
const numeric = orAbsent(
  v.union([v.number(), v.pipe(v.string(), v.maxLength(NUMERIC_TEXT_LIMIT))]),
);

/** A yes/no as the service writes it: boolean, 0/1, a text or null. */
const flag = orAbsent(v.union([v.boolean(), v.number(), cappedString(TEXT_LIMIT), v.null()]));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dropAbsent<T extends object>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, x] of Object.entries(value)) if (x !== undefined) out[key] = x;
  return out as T;
}

/**
 * A record of known fields; unknown keys are left out, and a key whose value
 * was of the wrong kind is missing altogether (some screens test for the key).
 * Fails for anything that is not a record.
 */
function record<E extends v.ObjectEntries>(entries: E) {
  return readable(
    v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries), v.transform(dropAbsent)),
  );
}

/** The elements of a list that read as records; anything but a list reads as empty. */
function readList<S extends Schema>(item: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  const kept: v.InferOutput<S>[] = [];
  for (const element of value) {
    const read = v.safeParse(item, element);
    if (read.success) kept.push(read.output);
  }
  return kept;
}

/** Any value, read by `read` when present. */
const readPresent = <T>(read: (value: unknown) => T) =>
  v.optional(v.pipe(v.unknown(), v.transform(read)));

/**
 * The `data` list of an answer. Absent stays absent (and so do null, false,
 * 0 and the empty text, which the profile reads as "no data"); any other
 * value that is not a list reads as an empty list.
 */
function dataList<S extends Schema>(item: S) {
  return readPresent((value) => (isNone(value) ? undefined : readList(item, value)));
}

function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A nested record; absent when not a record. */
function nested<S extends Schema>(schema: S) {
  return readPresent((value): v.InferOutput<S> | undefined => {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : undefined;
  });
}

const envelope = {
  status: flag,
  msg: text(LONG_TEXT_LIMIT),
};

/** A whole answer: whatever is not a record reads as an empty record. */
function answer<E extends v.ObjectEntries>(entries: E) {
  return readable(
    v.pipe(
      v.unknown(),
      v.transform((value) => (isRecord(value) ? value : {})),
      record({ ...envelope, ...entries }),
    ),
  );
}

function listAnswer<S extends Schema>(item: S) {
  return answer({ data: dataList(item) });
}

function pagedAnswer<S extends Schema>(item: S) {
  return answer({ data: dataList(item), total_pages: numeric });
}

// --- records ---

export const userRecord = record({
  id: numberOrText,
  name: text(),
  mobile_no: text(),
  amount: numeric,
  image: address,
  bank_name: text(),
  account_no: text(),
  ifsc_code: nullableText(),
  pay_tm: text(),
  phonepe: text(),
  gpay: text(),
  upi_id: text(),
});

export const serviceSettings = record({
  whatsapp_number: text(),
  mobile_number: text(),
  welcome_message_english: text(LONG_TEXT_LIMIT),
  whatsaap_group: text(LONG_TEXT_LIMIT),
  min_deposit: numeric,
  min_withdraw: numeric,
  rules: text(HTML_LIMIT),
  phonepe: text(),
  paytm: text(),
  qr_code: address,
  withdraw_from_time: text(),
  withdraw_to_time: text(),
});

/** A match without a usable `id` can be neither opened nor played: it is dropped. */
export const matchRecord = record({
  id: idValue,
  name: text(),
  game_name_bengali: text(),
  image: address,
  is_popular: flag,
  min_bet_single: numeric,
  max_bet_single: numeric,
  min_bet_patti: numeric,
  max_bet_patti: numeric,
  min_bet_jodi: numeric,
  max_bet_jodi: numeric,
});

/** A draw without a usable `id` cannot be played: it is dropped. */
export const baziRecord = record({
  id: idValue,
  name: text(),
  image: address,
  is_popular: flag,
  open_time: text(),
  close_time: text(),
});

export const banner = record({ id: numberOrText, image: address });

export const announcement = record({
  id: numberOrText,
  image: address,
  title: text(),
  description: text(LONG_TEXT_LIMIT),
  created_at: text(),
  is_read: flag,
});

export const gameRate = record({ game: text(), game_rate: numberOrText });

export const rateRecord = record({
  id: numberOrText,
  image: address,
  name: text(),
  rates: readPresent((value) => readList(gameRate, value)),
});

export const gameTimeRecord = record({
  id: numberOrText,
  gameName: text(),
  name: text(),
  open_time: text(),
  result_time: text(),
});

export const bidHistoryRecord = record({
  id: numberOrText,
  updated_at: text(),
  result_status: text(),
  name: text(),
  digits: text(),
  total_amount: numeric,
});

export const chartResult = record({
  id: numberOrText,
  created_at: text(),
  bazi_name: text(),
  first_no: text(),
  middle_no: text(),
  last_no: text(),
});

export const ledgerRecord = record({
  id: numberOrText,
  title: text(),
  created_at: text(),
  point: numeric,
  amount: numberOrText,
});

export const depositRequestRecord = record({
  id: numberOrText,
  title: text(),
  created_at: text(),
  status: numberOrText,
  amount: numberOrText,
});

export const withdrawalRecord = record({
  id: numberOrText,
  title: text(),
  created_at: text(),
  amount: numeric,
  point: numeric,
});

// --- answers ---

export const serviceAnswer = answer({});

export const authAnswer = answer({ token: orAbsent(v.string()) });

export const profileAnswer = answer({
  data: dataList(userRecord),
  settings: nested(serviceSettings),
  wallet: numeric,
});

export const appVersionAnswer = answer({
  data: nested(record({ apk_version: numberOrText })),
});

export const unseenCountAnswer = answer({ unseen_count: numberOrText });

/** Announcements come in `data`, or as a bare list (kept as one). */
export const notificationsAnswer = readable(
  v.union([
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) => readList(announcement, list)),
    ),
    listAnswer(announcement),
  ]),
);

export const matchesAnswer = listAnswer(matchRecord);
export const baziAnswer = listAnswer(baziRecord);
export const sliderAnswer = listAnswer(banner);
export const ratesAnswer = listAnswer(rateRecord);
export const gameTimesAnswer = pagedAnswer(gameTimeRecord);
export const showHistoryAnswer = pagedAnswer(bidHistoryRecord);
export const chartDetailAnswer = pagedAnswer(chartResult);
export const balanceHistoryAnswer = pagedAnswer(ledgerRecord);
export const transactionsAnswer = pagedAnswer(depositRequestRecord);
export const withdrawHistoryAnswer = pagedAnswer(withdrawalRecord);

/** The answer readers by name, as the endpoints refer to them (see readers.ts). */
export const ANSWERS = {
  serviceAnswer,
  authAnswer,
  profileAnswer,
  appVersionAnswer,
  unseenCountAnswer,
  notificationsAnswer,
  matchesAnswer,
  baziAnswer,
  sliderAnswer,
  ratesAnswer,
  gameTimesAnswer,
  showHistoryAnswer,
  chartDetailAnswer,
  balanceHistoryAnswer,
  transactionsAnswer,
  withdrawHistoryAnswer,
};

export type AnswerName = keyof typeof ANSWERS;
export type AnswerOf<K extends AnswerName> = v.InferOutput<(typeof ANSWERS)[K]>;

/** Reads `raw` with the reader named `name`. */
export function readAnswer<K extends AnswerName>(name: K, raw: unknown): AnswerOf<K> {
  return v.parse(ANSWERS[name], raw) as AnswerOf<K>;
}
