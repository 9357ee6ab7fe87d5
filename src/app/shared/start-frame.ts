import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';

/** The still frame of the first screen that the start page draws before any script runs. */
const START_FRAME_ID = 'start-frame';

/** Longest the frame may stay over a started app whose first screen never shows. */
export const START_FRAME_LATEST_MS = 10_000;

export function removeStartFrame(): void {
  document.getElementById(START_FRAME_ID)?.remove();
}

/** On screen as far as style goes: Ionic keeps an entering screen transparent until it is shown. */
function isVisible(el: Element): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/** Hands the screen over from the start page's frame to the app. */
@Injectable({ providedIn: 'root' })
export class StartFrame {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /**
   * Takes the frame away in the first animation frame in which the element that `target` finds
   * is on screen, a picture only once it is loaded and decoded: the app's own header is then
   * drawn in place of the frame's, without a blank frame, a blinking logo or a frame's delay.
   */
  leaveOnceShown(target: () => Element | null): void {
    const frame = this.doc.getElementById(START_FRAME_ID);
    const win = this.doc.defaultView;
    if (!frame || !win) {
      return;
    }
    let decoding: HTMLImageElement | undefined;
    let decoded: HTMLImageElement | undefined;
    const check = () => {
      // Gone already (the start-up's fallback took it): nothing is left to hand over.
      if (!frame.isConnected) {
        return;
      }
      const el = target();
      if (el instanceof HTMLImageElement && el.complete && decoding !== el) {
        decoding = el;
        // A picture that fails to decode is as ready as it will ever be.
        const done = () => (decoded = el);
        el.decode().then(done, done);
      }
      const ready = !!el && (!(el instanceof HTMLImageElement) || decoded === el) && isVisible(el);
      if (ready) {
        frame.remove();
      } else {
        win.requestAnimationFrame(check);
      }
    };
    // Checked every frame, outside Angular: each check would otherwise run change detection.
    this.zone.runOutsideAngular(() => win.requestAnimationFrame(check));
  }
}
