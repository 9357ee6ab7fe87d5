import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNativeShell } from './native';

/** The phone's status bar; a plain browser has none, so every call is skipped there. */
@Injectable({ providedIn: 'root' })
export class AppStatusBar {
  styleDefault(): void {
    if (isNativeShell()) {
      StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    }
  }

  backgroundColorByHexString(color: string): void {
    if (isNativeShell()) {
      StatusBar.setBackgroundColor({ color }).catch(() => undefined);
    }
  }
}
