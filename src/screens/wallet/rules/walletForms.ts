// Small pure helpers of the deposit, withdrawal and payout screens.

import type { ActionResponse, Numeric, UploadFile } from '@/service';

/** The number at the start of a text (12.5 for "12.5", 12 for "12abc"); 0 when there is none. */
export function leadingNumber(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** A text read as a number as a whole (surrounding blanks ignored); null when it is none. */
export function wholeNumber(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** The refusal of an amount that is not whole rupees written in digits. */
export const WHOLE_RUPEES_ONLY = 'Enter the amount in whole rupees, digits only';

/**
 * An amount the player typed, read as whole rupees: digits only, surrounding
 * blanks ignored ("1e3", "0x1F4", "12.5" and "1,000" are no amount); null otherwise.
 */
export function wholeRupees(text: string): number | null {
  const digits = text.trim();
  return /^[0-9]{1,9}$/.test(digits) ? Number(digits) : null;
}

/** The banner texts of a wallet request: the answer's msg, or "Something went wrong" for a bare refusal. */
export const walletAnswerTexts = {
  success: (answer: ActionResponse) => answer.msg,
  refused: 'Something went wrong',
};

/** The form rules of a typed amount: required, and whole rupees. */
export const amountRules = {
  required: 'Amount is required',
  validate: (text: string) => wholeRupees(text) !== null || WHOLE_RUPEES_ONLY,
};

/** A setting as shown after the rupee sign: its own text, or "0" when absent or empty. */
export function settingText(value: Numeric | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/**
 * Whether a deposit amount is below the minimum. Only an amount that reads
 * as a number as a whole is compared, and only with a minimum that is set.
 */
export function belowMinimum(amount: string, minimum: Numeric | null | undefined): boolean {
  const min = wholeNumber(minimum ?? null);
  const value = wholeNumber(amount);
  return min !== null && value !== null && value < min;
}

/** "QR_{ms}.{extension}", the extension being the letters and digits after the URL's last ".". */
export function qrFileName(url: string, ms: number): string {
  const dot = url.lastIndexOf('.');
  const extension = dot < 0 ? '' : (/^[A-Za-z0-9]*/.exec(url.slice(dot + 1))?.[0] ?? '');
  return `QR_${ms}.${extension}`;
}

/** Digits grouped the Indian way: 1,23,45,678. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/**
 * A balance in Indian digit grouping with at most three decimals
 * (1,23,456.5); "0.00" when it is absent, empty, zero or not a number.
 */
export function indianAmount(value: Numeric | null | undefined): string {
  const n = wholeNumber(value ?? null);
  if (n === null || n === 0) return '0.00';
  const [whole, fraction = ''] = Math.abs(n).toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const text = groupIndian(whole) + (decimals ? `.${decimals}` : '');
  if (text === '0') return '0.00';
  return n < 0 ? `-${text}` : text;
}

/** "phonepe" → "Phonepe". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The screenshot part of a deposit: always "img_{ms}.jpg" as image/jpeg. */
export function screenshotPart(uri: string, ms: number = Date.now()): UploadFile {
  return { uri, name: `img_${ms}.jpg`, type: 'image/jpeg' };
}
