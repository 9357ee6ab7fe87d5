/*
 * Checks the sideways scroll distance for chips that fit, overhang either side, or are wider than
 * a row of 390.
 */
import { scrollToShow } from './row-scroll';

const ROW = { left: 0, right: 390 };

describe('scrolling a chip row to show one chip', () => {
  // Direction changes the result in the oversized cases: left to right uses 200 - 0 = 200, right
  // to left 100 - 390 = -290.
  it.each([
    ['inside', { left: 40, right: 120 }, false, 0],
    ['touching both edges', { left: 0, right: 390 }, true, 0],
    ['cut at the right', { left: 350, right: 440 }, false, 50],
    ['wholly past the right', { left: 600, right: 700 }, true, 310],
    ['cut at the left', { left: -30, right: 60 }, false, -30],
    ['wholly past the left', { left: -500, right: -420 }, true, -500],
    ['wider than the row, left to right: its start (left) edge', { left: 200, right: 800 }, false, 200],
    ['wider than the row, right to left: its start (right) edge', { left: -600, right: 100 }, true, -290],
  ] as const)('%s', (_name, chip, rtl, by) => {
    expect(scrollToShow(ROW, chip, rtl)).toBe(by);
  });
});
