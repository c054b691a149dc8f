// Free texts people type (names, payout details, app versions). One rule for all: no control
// characters, no line or paragraph separators, and no bidirectional controls, which would
// reorder what the operator and the app show around them.
const UNSAFE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/;

/** Whether a typed text is free of control, separator and direction characters. */
export function isPlainText(value: string): boolean {
  return !UNSAFE.test(value);
}

/** A name as stored: trimmed, each run of blanks one space. */
export function tidyName(value: string): string {
  return value.trim().replace(/\s+/g, ' ');
}

export const NAME_UNSAFE_MSG = 'Full name may not contain control or text direction characters';
