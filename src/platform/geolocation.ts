import { Injectable } from '@angular/core';
import { Geolocation, Position } from '@capacitor/geolocation';

export type PositionCallback = (position: Position | null, error?: unknown) => void;

/** The device position; Capacitor falls back to the browser's geolocation on the web. */
@Injectable({ providedIn: 'root' })
export class AppGeolocation {
  watchPosition(callback: PositionCallback): Promise<string> {
    return Geolocation.watchPosition({}, (position, err) => callback(position, err));
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id });
  }
}
