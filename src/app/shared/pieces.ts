/** Entries put on screen at once: more than a phone screen holds, few enough to render in one short task. */
export const FIRST_PIECE = 24;
/** Entries added each time the reader nears the end of what is on screen. */
export const NEXT_PIECE = 24;

/**
 * How much of a long list is on screen. A reply of thousands of offers is rendered a piece at a
 * time as the reader scrolls, so no single task builds them all; the list itself stays whole.
 */
export class Pieces {
  private limit: number;

  constructor(
    private readonly first = FIRST_PIECE,
    private readonly next = NEXT_PIECE,
  ) {
    this.limit = first;
  }

  /** How many of `length` entries are on screen. */
  shown(length: number): number {
    return Math.min(this.limit, length);
  }

  hasMore(length: number): boolean {
    return this.limit < length;
  }

  /** One piece more; false when the whole list was already on screen. */
  grow(length: number): boolean {
    if (!this.hasMore(length)) {
      return false;
    }
    this.limit += this.next;
    return true;
  }

  /** Back to the first piece, for a list that starts over (a new page 0, another chip). */
  reset(): void {
    this.limit = this.first;
  }
}
