// Text helpers: the service's HTML texts and the header's balance text.

/** Plain text from the service's HTML: br → line feed, paragraphs → blank line, other tags dropped. */
export function convertHtmlToText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return text
    .replace(/<br(?:\s[^>]*)?\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<p(?:\s[^>]*)?>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Balance as a whole number with comma groups ("1,235" for 1234.56), halves
 * rounded away from zero. Absent, empty, zero or unreadable values give "0".
 */
export function formatAmount(balance: number | string | null | undefined): string {
  if (balance == null) return '0';
  const text = typeof balance === 'string' ? balance.trim() : '';
  if (typeof balance === 'string' && text === '') return '0';
  const value = typeof balance === 'number' ? balance : Number(text);
  if (!Number.isFinite(value)) return '0';
  const whole = Math.round(Math.abs(value));
  if (whole === 0) return '0';
  const digits = whole < 1e21 ? String(whole) : BigInt(whole).toString();
  return (value < 0 ? '-' : '') + groupThousands(digits);
}

/** A number in Indian digit grouping ("1,50,000"), at most `fractionDigits` decimals. */
export function indianGrouping(value: number, fractionDigits = 3): string {
  return (Number.isFinite(value) ? value : 0).toLocaleString('en-IN', {
    maximumFractionDigits: fractionDigits,
  });
}
