/*
 * Drives PositionWatch against a fake geolocation under fake timers. Tests push positions through
 * the callback the watch registered, move the clock, then compare the points handed on and the
 * watch ids cleared. Each test decides when, or whether, the platform names the watch.
 */
import { AppGeolocation, PositionCallback } from '../../platform/geolocation';
import { PositionWatch } from './position-watch';

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as Parameters<PositionCallback>[0];

/**
 * `start` supplies the platform's answer to a watch request: an id, a promise still open, a
 * rejection or a throw.
 */
function platform(start: () => Promise<string>) {
  const cleared: string[] = [];
  let report: PositionCallback = () => undefined;
  const geolocation = {
    watchPosition: (callback: PositionCallback) => ((report = callback), start()),
    clearWatch: (id: string) => (cleared.push(id), Promise.resolve()),
  } as unknown as AppGeolocation;
  // The wrapper looks up `report` at call time, because watchPosition replaces the initial no-op
  // only later.
  return { geolocation, cleared, report: (p: Parameters<PositionCallback>[0]) => report(p) };
}

describe('PositionWatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stopped before the platform names the watch, still ends it once named, and hands on nothing', async () => {
    let name: (id: string) => void = () => undefined;
    const p = platform(() => new Promise((resolve) => (name = resolve)));
    const fixes: unknown[] = [];
    const watch = new PositionWatch(p.geolocation, 100, (point) => fixes.push(point));
    p.report(fix(1, 2));
    watch.stop();
    // The second stop returns the first one's promise, so '7' is cleared once, not twice.
    watch.stop();
    name('7');
    await vi.advanceTimersByTimeAsync(200);
    // The fix from before the stop lost its timer; this later one is dropped by the stopped flag.
    p.report(fix(3, 4));
    await vi.advanceTimersByTimeAsync(200);
    expect(p.cleared).toEqual(['7']);
    expect(fixes).toEqual([]);
  });

  // Rejection and synchronous throw take different paths, but both settle the id as null, so stop
  // has nothing to clear.
  it.each([
    ['refuses', () => Promise.reject(new Error('no permission'))],
    ['throws', () => { throw new Error('no plug-in'); }],
  ])('a platform that %s to watch leaves a quiet watch that stops cleanly', async (_name, start) => {
    const p = platform(start as () => Promise<string>);
    const watch = new PositionWatch(p.geolocation, 100, () => undefined);
    watch.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(p.cleared).toEqual([]);
  });

  // '33' fails the typeof check; NaN is a number and falls only to Number.isFinite.
  it.each([
    ['no coordinates', { coords: null }],
    ['coordinates that are not numbers', { coords: { latitude: '33', longitude: NaN } }],
  ])('a report with %s is not a fix', async (_name, report) => {
    const p = platform(() => Promise.resolve('1'));
    const fixes: unknown[] = [];
    new PositionWatch(p.geolocation, 100, (point) => fixes.push(point));
    p.report(report as unknown as Parameters<PositionCallback>[0]);
    p.report(fix(33.5, 35.5));
    await vi.advanceTimersByTimeAsync(100);
    expect(fixes).toEqual([{ lat: 33.5, lng: 35.5 }]);
  });

  it('a replacing watch starts once the replaced one is ended, and not at all when stopped before that', async () => {
    let end: () => void = () => undefined;
    const earlier = new Promise<void>((resolve) => (end = resolve));
    let starts = 0;
    const p = platform(() => (starts++, Promise.resolve('2')));
    new PositionWatch(p.geolocation, 100, () => undefined, earlier);
    // Stopped while still waiting for `earlier`, this watch never calls the platform, hence one
    // start below, not two.
    new PositionWatch(p.geolocation, 100, () => undefined, earlier).stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toBe(0);
    end();
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toBe(1);
    expect(p.cleared).toEqual([]);
  });
});
