/*
 * Forwards each call to the OneSignal object found under `plugins` on the global object. That
 * object is looked up anew on every call, so this service can be created before the plug-in has
 * loaded. Without the plug-in a call throws at once, before anything is registered.
 */
import { Injectable } from '@angular/core';

import { cordovaPlugin, notAvailable } from './native';

export interface OpenedNotification {
  notification?: { additionalData?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

interface OneSignalPlugin {
  setAppId(appId: string): void;
  setNotificationOpenedHandler(handler: (result: OpenedNotification) => void): void;
  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void;
}

/** Push notifications through the device's OneSignal plug-in; absent in a plain browser. */
@Injectable({ providedIn: 'root' })
export class PushNotifications {
  setAppId(appId: string): void {
    this.plugin().setAppId(appId);
  }

  setNotificationOpenedHandler(handler: (result: OpenedNotification) => void): void {
    this.plugin().setNotificationOpenedHandler(handler);
  }

  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void {
    this.plugin().promptForPushNotificationsWithUserResponse(callback);
  }

  /**
   * The error is thrown synchronously, not through a promise, so callers must catch it around the
   * call itself.
   */
  private plugin(): OneSignalPlugin {
    const plugin = cordovaPlugin<OneSignalPlugin>(['plugins', 'OneSignal']);
    if (!plugin) {
      throw notAvailable('OneSignal');
    }
    return plugin;
  }
}
