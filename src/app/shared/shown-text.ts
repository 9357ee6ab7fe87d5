import { Pipe, PipeTransform } from '@angular/core';

/**
 * The most characters of one server or user text put on screen. A long unbroken run, above all
 * of Arabic letters, takes the browser seconds to lay out where it may wrap anywhere; no name,
 * description or list line needs more than this.
 */
export const SHOWN_TEXT_LIMIT = 300;

const ELLIPSIS = '…';

const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * A field as text on screen: a string as it is, a finite number as its digits, anything else as
 * nothing. Past `SHOWN_TEXT_LIMIT` characters it is cut and ends in an ellipsis; a character of
 * two code units (an emoji) is kept or dropped whole. For display only: what is stored or sent
 * stays whole.
 */
export function shownText(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  if (text.length <= SHOWN_TEXT_LIMIT) {
    return text;
  }
  let end = 0;
  for (let shown = 0; shown < SHOWN_TEXT_LIMIT && end < text.length; shown++) {
    end += isHighSurrogate(text.charCodeAt(end)) && isLowSurrogate(text.charCodeAt(end + 1)) ? 2 : 1;
  }
  return end >= text.length ? text : text.slice(0, end) + ELLIPSIS;
}

/** `{{ item.op_name | shownText }}`: pure, so a long list works it out once per changed text. */
@Pipe({ name: 'shownText' })
export class ShownTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownText(value);
  }
}
