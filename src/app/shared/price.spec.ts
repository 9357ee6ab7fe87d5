/*
 * Pins down how free price text becomes a number and how two such numbers are ordered. The null
 * that readPrice gives for text without a number is the same null that comparePrices puts last.
 */
import { comparePrices, readPrice } from './price';

describe('readPrice', () => {
  // Two dot groups make '1.000.000' a million, while the single dot in '1.000' is a decimal point.
  // In '12,5000' four digits follow the comma, so no group matches and only 12 is read.
  it.each<[unknown, number | null]>([
    ['9.99', 9.99],
    ['500', 500],
    ['12,500', 12500],
    ['1,234,567.25', 1234567.25],
    ['380 500', 380500],
    ['  10 ', 10],
    ['١٢٫٥', 12.5],
    ['٧٬٠٠٠', 7000],
    ['۱۵۰', 150],
    ['٨٩', 89],
    ['۸۹', 89],
    ['٩٫٨', 9.8],
    ['1.000.000', 1000000],
    ['12.500.000 LL', 12500000],
    ['1.000', 1],
    ['LL 7,000', 7000],
    ['7,000 ل.ل', 7000],
    ['$5.50 only', 5.5],
    ['.5', 0.5],
    ['12,5000', 12],
    ['', 0],
    ['   ', 0],
    ['free', null],
    ['مجانا', null],
    ['.', null],
    [undefined, null],
    [null, null],
    [{}, null],
    [42, 42],
    [Number.NaN, null],
  ])('%j reads as %j', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});

describe('comparePrices', () => {
  // A null against 5 gives 1 in both orders; only pairs of two different numbers change sign.
  it.each<[number | null, number | null, number, number]>([
    // a, b, ascending, descending
    [1, 2, -1, 1],
    [2, 1, 1, -1],
    [3, 3, 0, 0],
    [null, 5, 1, 1],
    [5, null, -1, -1],
    [null, null, 0, 0],
    [0, null, -1, -1],
  ])('%j against %j: %j ascending, %j descending', (a, b, up, down) => {
    expect(comparePrices(a, b, 'ascending')).toBe(up);
    expect(comparePrices(a, b, 'descending')).toBe(down);
  });
});
