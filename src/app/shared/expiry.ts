/**
 * Expiry dates are calendar days. `new Date('2026-01-31')` would be UTC midnight, i.e. the
 * previous day west of Greenwich, so the day is read from its parts and built in local time.
 * Accepted: YYYY-MM-DD or YYYY/MM/DD, optionally followed by a time (HH:mm or HH:mm:ss).
 */
const DAY = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:(?:[ T]+)(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/;

/** Local midnight of the day the text names, or null when the text names no real day. */
export function expiryDay(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const m = DAY.exec(text);
  if (!m) {
    return null;
  }
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null; // 2026-02-30 and the like
  }
  return date;
}

/** Expired when the day lies strictly before today; today and unreadable texts stay valid. */
export function isExpired(text: unknown, now: Date = new Date()): boolean {
  const day = expiryDay(text);
  if (!day) {
    return false;
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() < today.getTime();
}
