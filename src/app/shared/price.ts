/**
 * Prices arrive as free text: "9.99", "12,500", "380 500", "LL 7,000", "١٢٫٥", or words with no
 * number at all. They are shown as received and read as a number only to sort by.
 */

// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9) digits.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
// "٫" is the Arabic decimal separator, "٬" the Arabic thousands separator.
const ARABIC_DECIMAL = /\u066b/g;
// Groups of three after a separator (comma, Arabic comma, space, no-break spaces) are one number,
// and so are groups after two or more dots: a number has only one decimal point. A lone run of
// digits is the fallback, then a leading decimal point.
const NUMBER =
  /(?<![\d.])(?:(\d{1,3}(?:\.\d{3}){2,}(?!\d)|\d{1,3}(?:[,\u066c \u00a0\u202f]\d{3}(?!\d))+|\d+)(?:\.(\d+))?|\.(\d+))/;

function westernDigits(text: string): string {
  return text
    .replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf))
    .replace(ARABIC_DECIMAL, '.');
}

/**
 * The number a price text stands for, or null when it holds none ("free", a missing field).
 * An empty or blank text reads as 0. Unit words and symbols around the number are ignored, and
 * only the first number counts.
 */
export function readPrice(price: unknown): number | null {
  if (typeof price === 'number') {
    return Number.isFinite(price) ? price : null;
  }
  if (typeof price !== 'string') {
    return null;
  }
  const text = westernDigits(price).trim();
  if (text === '') {
    return 0;
  }
  const m = NUMBER.exec(text);
  if (!m) {
    return null;
  }
  const whole = m[1] !== undefined ? m[1].replace(/\D/g, '') : '0';
  const fraction = m[2] ?? m[3];
  return Number(fraction !== undefined ? `${whole}.${fraction}` : whole);
}

export type PriceOrder = 'ascending' | 'descending';

/**
 * -1, 1 or 0 for two read prices. A price with no number goes after every priced one in both
 * orders, and two such prices are equal, so a stable sort keeps them as they stood.
 */
export function comparePrices(a: number | null, b: number | null, order: PriceOrder): number {
  if (a === null || b === null) {
    return a === b ? 0 : a === null ? 1 : -1;
  }
  if (a === b) {
    return 0;
  }
  const lower = a < b ? -1 : 1;
  return order === 'ascending' ? lower : -lower;
}
