/** A box's horizontal extent on screen, as getBoundingClientRect gives it. */
export interface Span {
  left: number;
  right: number;
}

/**
 * How far a sideways-scrolling row must scroll to show `item` whole, for `scrollBy`: positive
 * towards the right, in both reading directions, since both spans are screen positions. 0 when
 * the item already shows; an item wider than the row shows from its start edge.
 */
export function scrollToShow(row: Span, item: Span, rtl: boolean): number {
  if (item.right - item.left > row.right - row.left) {
    return rtl ? item.right - row.right : item.left - row.left;
  }
  if (item.left < row.left) {
    return item.left - row.left;
  }
  if (item.right > row.right) {
    return item.right - row.right;
  }
  return 0;
}
