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
  private ended?: Promise<void>;

  /**
   * `after`: the end of the watch this one replaces. Chromium gives a watch started while an
   * earlier one is still being cleared no first fix, so the new one waits for it.
   */
  constructor(
    private geolocation: AppGeolocation,
    delayMs: number,
    onFix: (point: MapPoint) => void,
    after?: Promise<void>,
  ) {
    const start = (): Promise<string | null> => {
      if (this.stopped) {
        return Promise.resolve(null);
      }
      try {
        return geolocation
          .watchPosition((position) => {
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
          })
          .catch(() => null);
      } catch {
        // Without a position service there is simply no position marker.
        return Promise.resolve(null);
      }
    };
    this.id = after ? after.then(start) : start();
  }

  /** Resolves once the platform has been told to end the watch. */
  stop(): Promise<void> {
    if (!this.ended) {
      this.stopped = true;
      this.pending.forEach((timer) => clearTimeout(timer));
      this.pending.clear();
      this.ended = this.id.then((id) =>
        id === null ? undefined : this.geolocation.clearWatch(id).catch(() => undefined),
      );
    }
    return this.ended;
  }
}

function fixOf(coords: { latitude?: unknown; longitude?: unknown } | null | undefined): MapPoint | null {
  const lat = coords?.latitude;
  const lng = coords?.longitude;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
