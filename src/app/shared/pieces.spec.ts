/*
 * Checks how the on-screen limit of Pieces moves: up one step per successful grow, capped by the
 * list length when read, and back to the first size on reset.
 */
import { FIRST_PIECE, NEXT_PIECE, Pieces } from './pieces';

describe('Pieces', () => {
  // With 10,000 entries, two grows give 24 + 2 * 24 = 72. With 29, the first grow lifts the limit
  // to 48, the other two are refused, and shown caps it at 29.
  it.each([
    // [list length, grows asked for, shown afterwards, more left]
    [0, 1, 0, false],
    [10, 0, 10, false],
    [FIRST_PIECE, 0, FIRST_PIECE, false],
    [FIRST_PIECE, 1, FIRST_PIECE, false],
    [10_000, 0, FIRST_PIECE, true],
    [10_000, 2, FIRST_PIECE + 2 * NEXT_PIECE, true],
    [FIRST_PIECE + 5, 3, FIRST_PIECE + 5, false],
  ])('of %i entries, after %i grows, shows %i (more left: %s)', (length, grows, shown, more) => {
    const pieces = new Pieces();
    for (let i = 0; i < grows; i++) {
      pieces.grow(length);
    }
    expect(pieces.shown(length)).toBe(shown);
    expect(pieces.hasMore(length)).toBe(more);
  });

  it('a grow with nothing more to show changes nothing; reset starts over', () => {
    const pieces = new Pieces();
    pieces.grow(1000);
    pieces.grow(1000);
    // The limit is 72 by now, so a list of 30 refuses the grow and the limit stays.
    expect(pieces.grow(30)).toBe(false); // all 30 are already on screen
    expect(pieces.shown(1000)).toBe(FIRST_PIECE + 2 * NEXT_PIECE);
    pieces.reset();
    expect(pieces.shown(1000)).toBe(FIRST_PIECE);
  });

  it('takes its own sizes', () => {
    const pieces = new Pieces(12, 24);
    expect(pieces.shown(100)).toBe(12);
    pieces.grow(100);
    expect(pieces.shown(100)).toBe(36);
    pieces.reset();
    expect(pieces.shown(100)).toBe(12);
  });
});
