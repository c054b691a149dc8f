const NO_NUMBER = '0000000000';
const HOME_PREFIX = '+91 ';
/** "+91" written before the number, with any blanks or dashes after it. */
const WRITTEN_HOME_PREFIX = /^\s*\+\s*91[\s-]*/;

/** A support number from the settings, "0000000000" when missing or empty. */
export function supportNumber(value: string | null | undefined): string {
  return typeof value === 'string' && value !== '' ? value : NO_NUMBER;
}

/**
 * The number as the card shows it: after "+91 ", unless it is written with a
 * country prefix of its own ("+91" is then not written twice).
 */
export function shownNumber(number: string): string {
  if (WRITTEN_HOME_PREFIX.test(number))
    return HOME_PREFIX + number.replace(WRITTEN_HOME_PREFIX, '');
  return number.trimStart().startsWith('+') ? number.trim() : HOME_PREFIX + number;
}

/** The digits of a number ("0000000000" when it has none), with its leading "+" if written. */
function dialable(number: string): { plus: string; digits: string } {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return { plus: '', digits: NO_NUMBER };
  return {
    plus: number.trimStart().startsWith('+') ? '+' : '',
    digits: encodeURIComponent(digits),
  };
}

/** WhatsApp's web chat link: the number's digits as its path. */
export const whatsappLink = (number: string) => `https://wa.me/${dialable(number).digits}`;

/** The dialer link (fills the number, does not call). */
export function dialerLink(number: string): string {
  const { plus, digits } = dialable(number);
  return `tel:${plus}${digits}`;
}
