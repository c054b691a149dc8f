export {
  DIGIT_KEYS,
  PattiNumbers,
  checkpattiorjodiOrOpenAndClose,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  jodiNumbers,
  single,
} from './bidNumbers';
export type { DigitKey, NumberTable } from './bidNumbers';
export { convertHtmlToText, formatAmount, indianGrouping } from './format';
export {
  baziStatus,
  convertTo12HourFormat,
  formatClock12,
  formatDate,
  formatDateTime,
  formatDateTransaction,
  formatTime,
  getStatusArray,
  getTimeAgo,
  isWithinWithdrawTime,
  parseClock12,
  parseClock24,
  toDate,
} from './time';
export type { BaziTimes, ClockTime, Instant, StatusKey } from './time';
export { GAME_LABELS, toGameId } from './games';
export type { GameId } from './games';
export { MOBILE_LENGTH, MOBILE_PATTERN } from './mobile';
