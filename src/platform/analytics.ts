import { Injectable } from '@angular/core';

import { cordovaPlugin, notAvailable } from './native';

interface GaPlugin {
  startTrackerWithId(id: string, success: () => void, failure: (err: unknown) => void): void;
  trackView(title: string, url: string, newSession: boolean, success: () => void, failure: (err: unknown) => void): void;
}

interface FirebaseAnalyticsPlugin {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/** Screen views through the device's Google Analytics plug-in; fails in a plain browser. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalytics {
  startTrackerWithId(id: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const ga = cordovaPlugin<GaPlugin>(['ga']);
      if (!ga) {
        reject(notAvailable('Google Analytics'));
        return;
      }
      ga.startTrackerWithId(id, resolve, reject);
    });
  }

  trackView(title: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const ga = cordovaPlugin<GaPlugin>(['ga']);
      if (!ga) {
        reject(notAvailable('Google Analytics'));
        return;
      }
      ga.trackView(title, '', false, resolve, reject);
    });
  }
}

/** Events through the device's Firebase Analytics plug-in; fails in a plain browser. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalytics {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    const plugin = cordovaPlugin<FirebaseAnalyticsPlugin>(['cordova', 'plugins', 'firebase', 'analytics']);
    if (!plugin) {
      return Promise.reject(notAvailable('Firebase Analytics'));
    }
    return plugin.logEvent(name, params);
  }
}

/** Screens send views without waiting and without caring whether a tracker is there. */
export function sendScreenView(ga: GoogleAnalytics, title: string): void {
  ga.trackView(title).catch(() => undefined);
}
