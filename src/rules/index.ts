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
export { convertHtmlToText, formatAmount } from './format';
export {
  convertTo12HourFormat,
  formatDate,
  formatDateTime,
  formatDateTransaction,
  formatTime,
  getStatusArray,
  getTimeAgo,
  isWithinWithdrawTime,
  toDate,
} from './time';
export type { BaziTimes, Instant, StatusKey } from './time';
export { TOAST_DURATION_MS, showToast } from './toast';
export type { ToastType } from './toast';
