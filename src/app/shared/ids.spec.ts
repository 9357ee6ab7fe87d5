/*
 * Checks that ids and flags sent as numbers or as digit texts read alike, with sameId run in both
 * argument orders.
 */
import { flagValue, sameId } from './ids';

describe('sameId', () => {
  it.each([
    [7, '7', true],
    ['7', 7, true],
    ['7', '7', true],
    [7, 7, true],
    ['07', 7, true], // a number against text compares as numbers
    ['07', '7', false], // two texts compare as texts
    [7, '8', false],
    [7, '', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [NaN, NaN, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });
});

describe('flagValue', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', NaN],
    ['yes', NaN],
    [undefined, NaN],
    [null, NaN],
    [true, NaN],
  ])('%j reads as %s', (v, n) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(flagValue(v)).toBe(n);
  });
});
