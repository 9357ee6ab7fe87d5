/** The UI kit's mark on the control that had the focus when its screen was left. */
export const LAST_FOCUS_MARK = 'ion-last-focus';
const INNER_CONTROL = 'button:not([disabled]), a[href], input:not([disabled])';

/**
 * The UI kit gives the focus back to the control that opened a screen when the user comes back
 * (`focusManagerPriority`). It focuses the marked control with a tab index of -1, which it never
 * takes off, and never takes off its mark either: the control would drop out of the tab order, and
 * an older mark earlier in the screen would win over the newest one on a later way back.
 * This puts a control the focus came back to into the tab order again, as it was, and keeps only
 * the newest mark of each screen. Returns what stops it.
 */
export function keepRestoredFocusInOrder(doc: Document = document): () => void {
  // Each marked control's own tab index, until the kit's -1 has been taken off it again.
  const originals = new WeakMap<Element, string | null>();
  // The mark is set as the screen is left; the tab index is changed only on the way back.
  const marks = new MutationObserver((records) => {
    for (const { target } of records) {
      if (target instanceof Element && target.hasAttribute(LAST_FOCUS_MARK)) {
        if (!originals.has(target)) {
          originals.set(target, target.getAttribute('tabindex'));
        }
        forgetOtherMarks(target);
      }
    }
  });
  marks.observe(doc.documentElement, { subtree: true, attributes: true, attributeFilter: [LAST_FOCUS_MARK] });

  const restore = (el: Element) => {
    restoreTabIndex(el, originals.get(el) ?? null);
    // Marked again before the focus left it: the kit will set its -1 once more on the way back.
    if (!el.hasAttribute(LAST_FOCUS_MARK)) {
      originals.delete(el);
    }
  };

  const onFocus = (event: FocusEvent) => {
    const el = event.target;
    if (!(el instanceof Element) || !el.hasAttribute(LAST_FOCUS_MARK)) {
      return;
    }
    el.removeAttribute(LAST_FOCUS_MARK);
    if (!originals.has(el)) {
      return;
    }
    const inner = el.shadowRoot?.querySelector<HTMLElement>(INNER_CONTROL);
    if (!inner) {
      restore(el);
      return;
    }
    // A kit button is a host around its native control: the focus goes on into it, where Enter
    // and Space act. The host's own tab index can only go back once the focus has left it: taken
    // off while it holds the focus, the focus would drop to the page.
    inner.focus();
    const onLeave = (leave: Event) => {
      const next = (leave as FocusEvent).relatedTarget;
      if (next instanceof Node && (next === el || el.contains(next))) {
        return;
      }
      el.removeEventListener('focusout', onLeave);
      restore(el);
    };
    el.addEventListener('focusout', onLeave);
  };
  doc.addEventListener('focusin', onFocus, true);

  return () => {
    marks.disconnect();
    doc.removeEventListener('focusin', onFocus, true);
  };
}

function restoreTabIndex(el: Element, was: string | null): void {
  if (was === null) {
    el.removeAttribute('tabindex');
  } else {
    el.setAttribute('tabindex', was);
  }
}

/**
 * The kit looks for the mark in the whole screen it shows again: the outermost page around the
 * mark, below the app itself (which the kit draws as a page too).
 */
function forgetOtherMarks(mark: Element): void {
  let screen: ParentNode = mark.ownerDocument;
  for (let el = mark.parentElement; el && el.tagName !== 'ION-APP'; el = el.parentElement) {
    if (el.classList.contains('ion-page')) {
      screen = el;
    }
  }
  for (const other of Array.from(screen.querySelectorAll(`[${LAST_FOCUS_MARK}]`))) {
    if (other !== mark) {
      other.removeAttribute(LAST_FOCUS_MARK);
    }
  }
}
