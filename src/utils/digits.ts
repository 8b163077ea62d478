// Digits typed on Persian and Arabic keyboards, read as ASCII.

/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits become ASCII digits. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** A decimal typed with "." or the Arabic decimal separator; null when it does not parse. */
export function parseDecimal(text: string): number | null {
  const t = text.trim().replaceAll('\u066B', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/** A whole number after mapping Persian and Arabic-Indic digits; null when it is not one. */
export function parseWholeNumber(text: string): number | null {
  const t = normalizeDigits(text.trim());
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** What number fields let through as they are typed. */
export const DECIMAL_CHARS = /[^0-9.\u066B]/g;
export const YEAR_CHARS = /[^0-9\u06F0-\u06F9\u0660-\u0669]/g;
