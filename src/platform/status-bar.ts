import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';

import { isNativeShell } from './native';

/** The plug-in behind `AppStatusBar`; a spec stands in for the phone here. */
export const STATUS_BAR_PLUGIN = new InjectionToken<Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>>(
  'status bar plug-in',
  { providedIn: 'root', factory: () => StatusBar },
);

/** The phone's status bar; a plain browser has none, so every call is skipped there. */
@Injectable({ providedIn: 'root' })
export class AppStatusBar {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);

  /**
   * Dark text, for the app's light bars. Capacitor's own default follows the phone's dark mode,
   * which would turn the text light over them; the app has no dark theme.
   */
  styleDefault(): void {
    if (isNativeShell()) {
      this.plugin.setStyle({ style: Style.Light }).catch(() => undefined);
    }
  }

  backgroundColorByHexString(color: string): void {
    if (isNativeShell()) {
      this.plugin.setBackgroundColor({ color }).catch(() => undefined);
    }
  }
}
