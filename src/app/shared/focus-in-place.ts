/**
 * Gives the focus a place after the control that had it went with what it removed: the control
 * of the same kind now standing at its place, else the last one before it, else the screen's
 * heading. Left alone, the focus would fall back to the page, and a screen reader would lose its place.
 */
export function focusInPlace(screen: HTMLElement, controls: string, place: number): void {
  const left = screen.querySelectorAll<HTMLElement>(controls);
  const control = place >= 0 ? left.item(Math.min(place, left.length - 1)) : null;
  if (control) {
    control.focus();
  } else {
    focusHeading(screen);
  }
}

/** The screen's top-level heading takes the focus; it is no stop of the tab order. */
export function focusHeading(screen: HTMLElement): void {
  const heading = screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) {
      heading.tabIndex = -1;
    }
    heading.focus();
  }
}
