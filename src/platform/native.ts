import { Capacitor } from '@capacitor/core';

/** True inside the phone shell (Android or iOS web view), false in a plain browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Cordova-style plug-ins hang their objects off window; look them up lazily, never at import time. */
export function cordovaPlugin<T>(path: string[]): T | undefined {
  let node: unknown = globalThis as unknown;
  for (const key of path) {
    if (node === null || node === undefined) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return (node ?? undefined) as T | undefined;
}

export function notAvailable(service: string): Error {
  return new Error(service + ' is not available');
}
