// Records the service sends and the bodies the app sends it. JSON keys are
// the service's own. Numbers may arrive as JSON numbers or numeric texts.

/** A number the service may send as a JSON number or as numeric text. */
export type Numeric = number | string;

/** A yes/no the service may send as a boolean, 0/1 or text. */
export type Flag = boolean | number | string | null;

/** Fields of nearly every answer: a true `status` is success, anything else a refusal. */
export interface ServiceAnswer {
  status?: Flag;
  msg?: string;
}

export interface ListAnswer<T> extends ServiceAnswer {
  data?: T[];
}

export interface PagedAnswer<T> extends ListAnswer<T> {
  total_pages?: Numeric;
}

// --- shared records ---

export interface UserRecord {
  id?: Numeric;
  name?: string;
  mobile_no?: string;
  /** Wallet balance. */
  amount?: Numeric;
  image?: string;
  bank_name?: string;
  account_no?: string;
  /** JSON null when the user has no bank details. */
  ifsc_code?: string | null;
  pay_tm?: string;
  phonepe?: string;
  gpay?: string;
  upi_id?: string;
}

export interface ServiceSettings {
  whatsapp_number?: string;
  mobile_number?: string;
  welcome_message_english?: string;
  whatsaap_group?: string;
  min_deposit?: Numeric;
  min_withdraw?: Numeric;
  /** HTML text. */
  rules?: string;
  phonepe?: string;
  paytm?: string;
  qr_code?: string;
  /** HH:MM, 24-hour. */
  withdraw_from_time?: string;
  /** HH:MM, 24-hour. */
  withdraw_to_time?: string;
}

/** The answer of `getProfile`; a present `data` (even empty) means signed in. */
export interface ProfileResponse extends ServiceAnswer {
  data?: UserRecord[];
  settings?: ServiceSettings;
  /** Withdrawable balance. */
  wallet?: Numeric;
}

/** One daily market ("match"). */
export interface MatchRecord {
  id: Numeric;
  name?: string;
  game_name_bengali?: string;
  image?: string;
  is_popular?: Flag;
  min_bet_single?: Numeric;
  max_bet_single?: Numeric;
  min_bet_patti?: Numeric;
  max_bet_patti?: Numeric;
  min_bet_jodi?: Numeric;
  max_bet_jodi?: Numeric;
}

/** One draw ("bazi") of a match. */
export interface BaziRecord {
  id: Numeric;
  name?: string;
  image?: string;
  is_popular?: Flag;
  /** 12-hour clock text such as 10:30 AM. */
  open_time?: string;
  /** 12-hour clock text such as 10:30 AM. */
  close_time?: string;
}

// --- other answers ---

export interface Banner {
  id?: Numeric;
  image?: string;
}

export interface AppVersionResponse extends ServiceAnswer {
  data?: { apk_version?: Numeric };
}

export interface UnseenCountResponse extends ServiceAnswer {
  unseen_count?: Numeric;
}

export interface Announcement {
  id?: Numeric;
  image?: string;
  title?: string;
  description?: string;
  created_at?: string;
  is_read?: Flag;
}

/** Announcements come in `data`, or as a bare list. */
export type NotificationsResponse = ListAnswer<Announcement> | Announcement[];

export interface GameRate {
  /** A game type id: "single", "single_patti", "jodi". */
  game?: string;
  game_rate?: Numeric;
}

export interface RateRecord {
  id?: Numeric;
  image?: string;
  name?: string;
  rates?: GameRate[];
}

export interface GameTimeRecord {
  id?: Numeric;
  gameName?: string;
  name?: string;
  open_time?: string;
  result_time?: string;
}

/** Outcome code of a bid: "0" to "3". */
export type ResultStatus = '0' | '1' | '2' | '3';

export interface BidHistoryRecord {
  id?: Numeric;
  updated_at?: string;
  result_status?: ResultStatus | string;
  name?: string;
  digits?: string;
  total_amount?: Numeric;
}

export interface ChartResult {
  id?: Numeric;
  created_at?: string;
  bazi_name?: string;
  /** Single digit; "X" when not declared. */
  first_no?: string;
  /** Jodi; "XX" when not declared. */
  middle_no?: string;
  /** Patti; "XXX" when not declared. */
  last_no?: string;
}

/** A balance movement. */
export interface LedgerRecord {
  id?: Numeric;
  title?: string;
  created_at?: string;
  /** Signed change of the balance. */
  point?: Numeric;
  /** Balance after the change. */
  amount?: Numeric;
}

/** A deposit request: `status` 0 pending, 1 success, 2 rejected. */
export interface DepositRequestRecord {
  id?: Numeric;
  title?: string;
  created_at?: string;
  status?: Numeric;
  amount?: Numeric;
}

export interface WithdrawalRecord {
  id?: Numeric;
  title?: string;
  created_at?: string;
  amount?: Numeric;
  point?: Numeric;
}

/** The answer of a sign-in mutation; `token` is the bearer token. */
export interface AuthResponse extends ServiceAnswer {
  token?: string;
}

/** The answer of a money or profile mutation. */
export type ActionResponse = ServiceAnswer;

export type BalanceHistoryResponse = PagedAnswer<LedgerRecord>;
export type TransactionsResponse = PagedAnswer<DepositRequestRecord>;
export type WithdrawHistoryResponse = PagedAnswer<WithdrawalRecord>;
export type GameTimesResponse = PagedAnswer<GameTimeRecord>;
export type ShowHistoryResponse = PagedAnswer<BidHistoryRecord>;
export type ChartDetailResponse = PagedAnswer<ChartResult>;
export type MatchesResponse = ListAnswer<MatchRecord>;
export type BaziResponse = ListAnswer<BaziRecord>;
export type SliderResponse = ListAnswer<Banner>;
export type RatesResponse = ListAnswer<RateRecord>;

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
