/**
 * Server ids arrive as numbers or as texts of the same digits; 7 and "7" are the same id.
 * A missing id equals nothing, not even another missing id.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isUsableId(a) || !isUsableId(b)) {
    return false;
  }
  if (String(a) === String(b)) {
    return true;
  }
  if (typeof a === 'number' || typeof b === 'number') {
    const ta = String(a).trim();
    const tb = String(b).trim();
    return ta !== '' && tb !== '' && Number(ta) === Number(tb);
  }
  return false;
}

/** An id that can be told apart from others: a finite number or a non-blank text. */
export function isUsableId(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
}

/** A number-or-text flag such as `o_flyer` or `isloved`, read as a number; anything else gives NaN. */
export function flagValue(v: unknown): number {
  if (typeof v === 'number') {
    return v;
  }
  if (typeof v === 'string' && v.trim() !== '') {
    return Number(v);
  }
  return NaN;
}
