// Records the service sends and the bodies the app sends it. JSON keys are
// the service's own. Numbers may arrive as JSON numbers or numeric texts.
// The records' types come from their readers (./schemas).
import type { InferOutput } from 'valibot';

import type * as schemas from './schemas';

/** A number the service may send as a JSON number or as numeric text. */
export type Numeric = number | string;

/** A yes/no the service may send as a boolean, 0/1 or text. */
export type Flag = boolean | number | string | null;

/** Fields of nearly every answer: a true `status` is success, anything else a refusal. */
export type ServiceAnswer = InferOutput<typeof schemas.serviceAnswer>;

// --- shared records ---

export type UserRecord = InferOutput<typeof schemas.userRecord>;
export type ServiceSettings = InferOutput<typeof schemas.serviceSettings>;
/** The answer of `getProfile`; a present `data` (even empty) means signed in. */
export type ProfileResponse = InferOutput<typeof schemas.profileAnswer>;
/** One daily market ("match"). */
export type MatchRecord = InferOutput<typeof schemas.matchRecord>;
/** One draw ("bazi") of a match; `open_time`/`close_time` are 12-hour texts such as 10:30 AM. */
export type BaziRecord = InferOutput<typeof schemas.baziRecord>;

// --- other answers ---

export type Banner = InferOutput<typeof schemas.banner>;
export type AppVersionResponse = InferOutput<typeof schemas.appVersionAnswer>;
export type UnseenCountResponse = InferOutput<typeof schemas.unseenCountAnswer>;
export type Announcement = InferOutput<typeof schemas.announcement>;
/** Announcements come in `data`, or as a bare list. */
export type NotificationsResponse = InferOutput<typeof schemas.notificationsAnswer>;
/** `game` is a game type id: "single", "single_patti", "jodi". */
export type GameRate = InferOutput<typeof schemas.gameRate>;
export type RateRecord = InferOutput<typeof schemas.rateRecord>;
export type GameTimeRecord = InferOutput<typeof schemas.gameTimeRecord>;

/** Outcome code of a bid: "0" to "3". */
export type ResultStatus = '0' | '1' | '2' | '3';

export type BidHistoryRecord = InferOutput<typeof schemas.bidHistoryRecord>;
/** A draw's result: "X", "XX", "XXX" where not declared yet. */
export type ChartResult = InferOutput<typeof schemas.chartResult>;
/** A balance movement: `point` the signed change, `amount` the balance after it. */
export type LedgerRecord = InferOutput<typeof schemas.ledgerRecord>;
/** A deposit request: `status` 0 pending, 1 success, 2 rejected. */
export type DepositRequestRecord = InferOutput<typeof schemas.depositRequestRecord>;
export type WithdrawalRecord = InferOutput<typeof schemas.withdrawalRecord>;

/** The answer of a sign-in mutation; `token` is the bearer token. */
export type AuthResponse = InferOutput<typeof schemas.authAnswer>;

/** The answer of a money or profile mutation. */
export type ActionResponse = ServiceAnswer;

export type BalanceHistoryResponse = InferOutput<typeof schemas.balanceHistoryAnswer>;
export type TransactionsResponse = InferOutput<typeof schemas.transactionsAnswer>;
export type WithdrawHistoryResponse = InferOutput<typeof schemas.withdrawHistoryAnswer>;
export type GameTimesResponse = InferOutput<typeof schemas.gameTimesAnswer>;
export type ShowHistoryResponse = InferOutput<typeof schemas.showHistoryAnswer>;
export type ChartDetailResponse = InferOutput<typeof schemas.chartDetailAnswer>;
export type MatchesResponse = InferOutput<typeof schemas.matchesAnswer>;
export type BaziResponse = InferOutput<typeof schemas.baziAnswer>;
export type SliderResponse = InferOutput<typeof schemas.sliderAnswer>;
export type RatesResponse = InferOutput<typeof schemas.ratesAnswer>;

// --- arguments and bodies ---

/** Paging: `page` counts from 1; each endpoint has its own default `limit`. */
export interface PageArgs {
  page?: number;
  limit?: number;
}

export interface ChartDetailArgs extends PageArgs {
  id: Numeric;
}

/** Bid filter of the bid history: the game type's label. */
export type BidFilter = 'Single' | 'Patti' | 'Jodi';

export interface ShowHistoryArgs extends PageArgs {
  id: Numeric;
  flag: BidFilter;
}

export interface LoginBody {
  notification_token: string;
  mobile_no: string;
  password: string;
}

export interface VerifyOtpBody {
  mobile_no: string;
  otp: string;
  notification_token: string;
}

/** Sign-up sends a password; set-profile does not (nor a number when it has none). */
export interface RegisterBody {
  notification_token: string;
  fullname: string;
  mobile_no?: string;
  password?: string;
}

export interface ForgotOtpBody {
  mobile_no: string;
}

export interface VerifyAndResetBody {
  mobile_no: string;
  otp: string;
  password: string;
}

/** The screenshot of a deposit, as the image picker gives it. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** A deposit request, sent as the multipart parts amount, mobile_no, type, image. */
export interface DepositForm {
  amount: string;
  mobile_no: string;
  /** "phonepe", "paytm", "Gpay", or empty. */
  type: string;
  image: UploadFile;
}

export interface WithdrawBody {
  /** Null when the typed amount is not a number. */
  amount: number | null;
  transfer_mode: string;
}

export interface WithdrawDetailBody {
  mode: string;
  name: string;
  account_no: string;
  ifsc_code: string;
  pay_tm: string;
  gpay?: string;
  phonepe?: string;
  upi_id: string;
}

/** One bid: the number's text (leading zeros kept) and whole rupees. */
export interface BetEntry {
  digit: string;
  amount: number;
}

export interface PlayGameBody {
  game_id: Numeric;
  game_type: 'open_game';
  bazi_id: Numeric;
  /** "single", "jodi", "single_patti", or empty. */
  game: string;
  bet_detail: BetEntry[];
  noOfBet: number;
}

/** A record sent unchanged. */
export type AnyBody = Record<string, unknown>;
