/*
 * Hides the launch screen on a phone, ignoring failures; in a browser it does nothing.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { isNativeShell } from './native';

@Injectable({ providedIn: 'root' })
export class AppSplashScreen {
  hide(): void {
    if (isNativeShell()) {
      SplashScreen.hide().catch(() => undefined);
    }
  }
}
