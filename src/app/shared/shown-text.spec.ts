/*
 * Checks which values become text and where a long text is cut. Expected results are built from
 * SHOWN_TEXT_LIMIT, so the tables still hold if the limit changes.
 */
import { SHOWN_TEXT_LIMIT, shownText } from './shown-text';

const N = SHOWN_TEXT_LIMIT;
const GRIN = '\u{1F600}'; // two code units

describe('shownText', () => {
  // 300 emoji are 600 code units, past the quick length check, yet the count by character reaches
  // the end and nothing is cut. For 'a' plus 300 emoji the cut falls after 'a' and 299 emoji, at
  // unit 1 + 2 * 299 = 599, never inside a pair.
  it.each([
    ['a short name', 'Milk 1 L', 'Milk 1 L'],
    ['an empty text', '', ''],
    ['blanks', '   ', '   '],
    ['markup characters', '<b>Tea</b> & co', '<b>Tea</b> & co'],
    ['a text exactly at the limit', 'a'.repeat(N), 'a'.repeat(N)],
    ['one character over the limit', 'a'.repeat(N + 1), 'a'.repeat(N) + '…'],
    ['100,000 Arabic letters', 'ب'.repeat(100_000), 'ب'.repeat(N) + '…'],
    ['a long run with spaces kept as they are', 'ab '.repeat(N), 'ab '.repeat(N).slice(0, N) + '…'],
    ['two-unit characters up to the limit', GRIN.repeat(N), GRIN.repeat(N)],
    ['two-unit characters past the limit', GRIN.repeat(N + 1), GRIN.repeat(N) + '…'],
    ['a two-unit character across the limit in code units', 'a' + GRIN.repeat(N), 'a' + GRIN.repeat(N - 1) + '…'],
    ['a two-unit character as the last one kept', 'a'.repeat(N - 1) + GRIN + 'b', 'a'.repeat(N - 1) + GRIN + '…'],
  ])('%s', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // Zero must show as '0', so the number test cannot be a plain truthiness check.
  it.each([
    ['a whole number', 12500, '12500'],
    ['a fraction', 9.75, '9.75'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['infinity', Infinity, ''],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['true', true, ''],
    ['an object', { name: 'Tea' }, ''],
    ['a list', ['Tea'], ''],
  ])('%s shows as %j', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
