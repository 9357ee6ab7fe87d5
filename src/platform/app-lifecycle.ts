import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';

/** The app coming back to the foreground. */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  onResume(handler: () => void): Promise<PluginListenerHandle> {
    return App.addListener('resume', handler);
  }
}
