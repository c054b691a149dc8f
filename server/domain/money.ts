// Amounts: the database keeps paise, the API speaks rupees.

/** Paise to rupees for the API. */
export const rupees = (paise: number): number => Math.round(paise) / 100;

/** Rupees (a number or a plain decimal text, at most two decimals) to paise; null when malformed. */
export function toPaise(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
