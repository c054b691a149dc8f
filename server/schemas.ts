// JSON schemas of the API: they validate requests, shape answers and feed the OpenAPI document.
// "x-msg" is the text a refused field reports.
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import { MOBILE_PATTERN } from '../src/rules/mobile';

/** The API's routes: bodies, queries and params typed from their schemas (written `as const`). */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  JsonSchemaToTsProvider
>;

/**
 * `.source` carries over the text of the expression without its flags, so a flag set on
 * `MOBILE_PATTERN` would have no effect here.
 */
export const mobileNo = {
  type: 'string',
  pattern: MOBILE_PATTERN.source,
  description: 'Ten-digit mobile number',
  'x-msg': 'Enter a valid 10-digit mobile number',
} as const;

/**
 * The message repeats both bounds in words; change them together. The sign-up tests look for "6 to
 * 128" in it.
 */
export const password = {
  type: 'string',
  minLength: 6,
  maxLength: 128,
  'x-msg': 'Password must be 6 to 128 characters',
} as const;

/**
 * Kept as text so that leading zeros survive: `newOtp` pads 42 to "0042", which as a number would
 * shrink to 42 and no longer match the hash. The four digits here must agree with that padding.
 */
export const otpCode = {
  type: 'string',
  pattern: '^[0-9]{4}$',
  'x-msg': 'Enter the 4-digit OTP',
} as const;

/**
 * Sets an upper bound only; an empty string passes.
 */
export const pushToken = { type: 'string', maxLength: 4096 } as const;

/**
 * One cap for the list of bets and for the stated count `noOfBet`, so that a full list of 1000 can
 * still state its size.
 */
const MAX_BETS = 1000;

/** The bids of one draw (playGame). */
export const bidsBody = {
  type: 'object',
  required: ['game_id', 'bazi_id', 'bet_detail'],
  properties: {
    game_id: { type: ['integer', 'string'], maxLength: 12, description: 'The match id' },
    bazi_id: { type: ['integer', 'string'], maxLength: 12, description: 'The draw id' },
    game_type: { type: 'string', maxLength: 30 },
    game: { type: 'string', maxLength: 30 },
    bet_detail: {
      type: 'array',
      maxItems: MAX_BETS,
      items: {
        type: 'object',
        required: ['digit', 'amount'],
        properties: {
          digit: { type: 'string', maxLength: 3 },
          amount: { type: 'number', maximum: 10000000, description: 'Whole rupees' },
        },
      },
    },
    noOfBet: { type: 'integer', minimum: 0, maximum: MAX_BETS },
  },
} as const;

/**
 * A path segment arrives as text; Fastify's default validator turns "12" into 12 before the
 * handler sees it, and refuses "abc", "1.5" and 0. The bid history reuses the `id` property, so a
 * change here reaches that route too.
 */
export const idParam = {
  type: 'object',
  required: ['id'],
  properties: {
    id: {
      type: 'integer',
      minimum: 1,
      maximum: 2147483647,
      'x-msg': 'The id must be a whole number',
    },
  },
} as const;

/**
 * Builds the query schema for a list. `pageQuery(100, 200)` gives 100 records when no limit is
 * sent and refuses 201; `pageQuery(10)` gives 10 and refuses 101. Keep the default within the
 * maximum: it is filled in before the bounds are checked, so a larger one would refuse requests
 * that send no limit.
 */
export function pageQuery(defaultLimit: number, maxLimit = 100) {
  return {
    type: 'object',
    properties: {
      page: {
        type: 'integer',
        minimum: 1,
        maximum: 100000,
        default: 1,
        'x-msg': 'page must be a whole number from 1',
      },
      limit: {
        type: 'integer',
        minimum: 1,
        maximum: maxLimit,
        default: defaultLimit,
        'x-msg': `limit must be a whole number from 1 to ${maxLimit}`,
      },
    },
  } as const;
}

/**
 * These small schemas are shared by the records below. To add a description, spread one into a new
 * object, as in `{ ...str, description }`, so that the other users stay as they are.
 */
const str = { type: 'string' } as const;
const nullableStr = { type: ['string', 'null'] } as const;
const num = { type: 'number' } as const;
/**
 * Fastify's default serializer cuts off the fraction of an integer field, so 12.5 would go out as
 * 12. Wallet amounts use `num` for this reason.
 */
const int = { type: 'integer' } as const;
const bool = { type: 'boolean' } as const;

/**
 * The `enum` narrows `status` to false, which lets a client tell a refusal from a success by the
 * body alone.
 */
export const errorReply = {
  type: 'object',
  required: ['status', 'msg'],
  properties: { status: { type: 'boolean', enum: [false] }, msg: str },
} as const;

/** The answers of a route: its success schema and the shared error answer. */
export function replies(ok: object, codes: number[] = [400]) {
  // Builds an object keyed by status code: `[400, 404]` gives the keys 200, 400 and 404. The
  // success schema comes first, so a 200 among the codes would replace it.
  return Object.fromEntries([
    [200, ok],
    ...codes.map((code) => [code, { ...errorReply, description: 'Refused' }]),
  ]);
}

/** A success schema whose 200 answer may also be a decline (status false, see `decline`). */
export function declinable<T extends object>(ok: T, reasons: string): T & { description: string } {
  // Returns a copy with its own description, so a description already on `ok` is lost. A decline
  // fits the same schema because `okReply` types `status` as a plain boolean.
  return {
    ...ok,
    description: `Answered: status true when done; status false (still HTTP 200) when declined, with a msg that says what to do. Declined for: ${reasons}.`,
  };
}

/**
 * Fastify's default serializer leaves out fields the schema does not name, so a route that answers
 * with more than `status` and `msg` must pass them here, as the withdrawal does with `balance`. A
 * name listed in `required` must be present in the answer, or serializing it fails.
 */
export function okReply(properties: Record<string, unknown> = {}, required: string[] = []) {
  return {
    type: 'object',
    required: ['status', 'msg', ...required],
    properties: { status: bool, msg: str, ...properties },
  } as const;
}

export function listReply(item: object, pagedList = false) {
  // For a paged list `total_pages` is required next to `data`; `page`, `limit` and `total` are
  // described but may be absent.
  return okReply(
    {
      data: { type: 'array', items: item },
      ...(pagedList ? { page: int, limit: int, total: int, total_pages: int } : {}),
    },
    pagedList ? ['data', 'total_pages'] : ['data'],
  );
}

/**
 * Missing details take two forms: `ifsc_code` is null, while the other bank and payout fields are
 * empty strings. The sign-up test holds a new account to this.
 */
export const userRecord = {
  type: 'object',
  properties: {
    id: int,
    name: str,
    mobile_no: str,
    amount: { ...num, description: 'Wallet balance in rupees' },
    image: nullableStr,
    bank_name: str,
    account_no: str,
    ifsc_code: { ...nullableStr, description: 'null while the user has no bank details' },
    pay_tm: str,
    phonepe: str,
    gpay: str,
    upi_id: str,
  },
} as const;

/**
 * The property names are what clients read, unusual spellings included. Renaming one here without
 * the data behind it would drop the value from the answer.
 */
export const settingsRecord = {
  type: 'object',
  properties: {
    whatsapp_number: str,
    mobile_number: str,
    welcome_message_english: str,
    whatsaap_group: str,
    min_deposit: num,
    min_withdraw: num,
    rules: { ...str, description: 'HTML' },
    phonepe: str,
    paytm: str,
    qr_code: nullableStr,
    withdraw_from_time: { ...str, description: 'HH:MM, 24-hour' },
    withdraw_to_time: { ...str, description: 'HH:MM, 24-hour' },
  },
} as const;

export const matchRecord = {
  type: 'object',
  properties: {
    id: int,
    name: str,
    game_name_bengali: str,
    image: nullableStr,
    is_popular: bool,
    min_bet_single: int,
    max_bet_single: int,
    min_bet_patti: int,
    max_bet_patti: int,
    min_bet_jodi: int,
    max_bet_jodi: int,
  },
} as const;

/**
 * The times are for display. They can't be compared as text, since "01:00 PM" sorts before "10:30
 * AM"; the withdrawal hours in the settings use the 24-hour form instead.
 */
export const baziRecord = {
  type: 'object',
  properties: {
    id: int,
    match_id: int,
    name: str,
    image: nullableStr,
    is_popular: bool,
    open_time: { ...str, description: '12-hour clock, such as 10:30 AM' },
    close_time: str,
    result_time: str,
    state: {
      type: 'string',
      enum: ['Coming', 'Running', 'Close'],
      description: 'By the service clock',
    },
  },
} as const;

export const rateRecord = {
  type: 'object',
  properties: {
    id: int,
    name: str,
    image: nullableStr,
    rates: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          game: { type: 'string', enum: ['single', 'single_patti', 'jodi'] },
          game_rate: num,
        },
      },
    },
  },
} as const;

export const gameTimeRecord = {
  type: 'object',
  properties: {
    id: int,
    gameName: str,
    name: str,
    open_time: str,
    close_time: str,
    result_time: str,
  },
} as const;

/**
 * `id` is null for a draw without a result, so several records of a page may share it. `draw_date`
 * together with `bazi_id` tells records apart.
 */
export const chartRecord = {
  type: 'object',
  properties: {
    id: { type: ['integer', 'null'] },
    created_at: { ...str, description: 'The draw day, DD-MM-YYYY' },
    draw_date: { ...str, description: 'The draw day, YYYY-MM-DD' },
    bazi_id: int,
    bazi_name: str,
    first_no: { ...str, description: 'Single digit; "X" until declared' },
    middle_no: { ...str, description: 'Jodi; "XX" until declared' },
    last_no: { ...str, description: 'Patti; "XXX" until declared' },
  },
} as const;

/**
 * `result_status` is text here, unlike the integer `status` of deposits and withdrawals, and
 * `name` is the draw's name, not the player's.
 */
export const bidRecord = {
  type: 'object',
  properties: {
    id: int,
    name: { ...str, description: 'The draw' },
    game: str,
    digits: str,
    total_amount: num,
    win_amount: num,
    result_status: {
      type: 'string',
      enum: ['0', '1', '2', '3'],
      description: '0 pending, 1 won, 2 lost, 3 rejected',
    },
    draw_date: str,
    created_at: str,
    updated_at: str,
  },
} as const;

/**
 * Both numbers describe one movement: taking 200 from a balance of 500 gives a `point` of -200 and
 * an `amount` of 300.
 */
export const ledgerRecord = {
  type: 'object',
  properties: {
    id: int,
    title: str,
    created_at: str,
    point: { ...num, description: 'Signed change of the balance' },
    amount: { ...num, description: 'Balance after the change' },
  },
} as const;

/**
 * The status codes differ between records: 2 means rejected for deposits and withdrawals, but lost
 * for a bid, where rejected is 3.
 */
export const depositRecord = {
  type: 'object',
  properties: {
    id: int,
    title: str,
    created_at: str,
    status: { type: 'integer', enum: [0, 1, 2], description: '0 pending, 1 success, 2 rejected' },
    amount: num,
    type: str,
  },
} as const;

export const withdrawalRecord = {
  type: 'object',
  properties: {
    id: int,
    title: str,
    created_at: str,
    amount: num,
    point: num,
    status: { type: 'integer', enum: [0, 1, 2], description: '0 pending, 1 paid, 2 rejected' },
    transfer_mode: str,
  },
} as const;

export const announcementRecord = {
  type: 'object',
  properties: {
    id: int,
    title: str,
    description: str,
    image: nullableStr,
    created_at: str,
    is_read: bool,
  },
} as const;

/**
 * The key must equal the name of a security scheme in the OpenAPI document. The inner list is for
 * scopes, which a plain bearer token does not have.
 */
export const bearer = [{ bearerAuth: [] }];
