import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { isNativeShell } from './native';

/** The soft keyboard; in a browser, taking focus away is what closes it. */
@Injectable({ providedIn: 'root' })
export class AppKeyboard {
  hide(): void {
    if (isNativeShell()) {
      Keyboard.hide().catch(() => undefined);
    } else {
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  }
}
