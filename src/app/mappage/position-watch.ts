import { AppGeolocation } from '../../platform/geolocation';
import { MapPoint } from '../../platform/maps';

/**
 * One watch of the device position that hands on each fix `delayMs` after it arrives. Once
 * stopped it hands on nothing more, not even fixes still waiting out their delay, and it ends the
 * platform's watch even when the platform has not yet said which watch that is.
 */
export class PositionWatch {
  private stopped = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly id: Promise<string | null>;

  constructor(
    private geolocation: AppGeolocation,
    delayMs: number,
    onFix: (point: MapPoint) => void,
  ) {
    let started: Promise<string>;
    try {
      started = geolocation.watchPosition((position) => {
        const point = fixOf(position?.coords);
        if (this.stopped || !point) {
          // Position errors are no news to the user: the watch goes on and the next fix counts.
          return;
        }
        const timer = setTimeout(() => {
          this.pending.delete(timer);
          onFix(point);
        }, delayMs);
        this.pending.add(timer);
      });
    } catch (err) {
      started = Promise.reject(err);
    }
    // Without a position service there is simply no position marker.
    this.id = started.catch(() => null);
  }

  stop(): void {
    if (this.stopped) {
      return;
    }
    this.stopped = true;
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
    void this.id.then((id) => {
      if (id !== null) {
        this.geolocation.clearWatch(id).catch(() => undefined);
      }
    });
  }
}

function fixOf(coords: { latitude?: unknown; longitude?: unknown } | null | undefined): MapPoint | null {
  const lat = coords?.latitude;
  const lng = coords?.longitude;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
