/*
 * Drives the preloading strategy with a real FirstScreen and a fake clock, recording in a list
 * which loads have run. One test reports the first screen, the other never does, so both ways of
 * starting are covered.
 */
import { of } from 'rxjs';

import { FirstScreen } from './first-screen';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('PreloadAfterFirstScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('loads every screen only once the first screen is up', async () => {
    // The fake clock goes in before FirstScreen is created, so any timer set from then on obeys
    // it.
    vi.useFakeTimers();
    const firstScreen = new FirstScreen();
    const strategy = new PreloadAfterFirstScreen(firstScreen);
    const loaded: string[] = [];
    for (const path of ['cataloge', 'search']) {
      strategy.preload({ path }, () => of(path)).subscribe((p) => loaded.push(p as string));
    }
    await Promise.resolve();
    expect(loaded).toEqual([]);
    firstScreen.markShown();
    await vi.advanceTimersByTimeAsync(500);
    expect(loaded).toEqual([]); // the first pictures still have the network to themselves
    // This brings the time since markShown to 1100 ms, so the loads must start between 500 and
    // 1100 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(loaded).toEqual(['cataloge', 'search']);
  });

  it('starts anyway when the first screen never reports', async () => {
    vi.useFakeTimers();
    const firstScreen = new FirstScreen();
    const loaded: string[] = [];
    new PreloadAfterFirstScreen(firstScreen).preload({}, () => of('x')).subscribe(() => loaded.push('x'));
    await vi.advanceTimersByTimeAsync(4900);
    expect(loaded).toEqual([]);
    // Without markShown, loading has to begin between 4900 and 5100 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(loaded).toEqual(['x']);
  });
});
