/*
 * Drives the directive by hand, without Angular's test bed or a real browser observer. `mount`
 * builds the end marker, a small zone and a directive, and `show` plays the part of a changed
 * binding. The directive finds its scroller asynchronously, so a test awaits `turns` before it
 * looks at the observers. `StandInObserver.made` collects those, and `report` then plays the
 * browser's part.
 */
import { ElementRef, NgZone } from '@angular/core';

import { NearEndDirective } from './near-end.directive';

/** Stand-in for the browser's observer: a test says when the watched element comes within reach. */
class StandInObserver {
  static made: StandInObserver[] = [];
  readonly targets: Element[] = [];
  connected = true;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    // The directive creates its observers itself, so this shared list is how a test reaches them.
    StandInObserver.made.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    this.connected = false;
  }

  /** Like the browser, a disconnected observer reports nothing. */
  report(isIntersecting: boolean): void {
    if (this.connected) {
      const entries = this.targets.map((target) => ({ isIntersecting, target }) as IntersectionObserverEntry);
      this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
}

const live = () => StandInObserver.made.filter((o) => o.connected);
/**
 * Each timer lets the pending promise steps run first, so the directive's wait for the scroller is
 * over before a test goes on.
 */
const turns = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

/** The list's end marker, inside an ion-content whose scroller comes from `scroller`, or in none. */
function mount(scroller?: () => Promise<HTMLElement>) {
  // The directive looks for the nearest element by its tag name, so a plain element named
  // ion-content is enough once it has `getScrollElement`.
  const host = document.createElement(scroller ? 'ion-content' : 'div');
  if (scroller) {
    Object.assign(host, { getScrollElement: scroller });
  }
  const end = document.createElement('div');
  host.append(end);
  document.body.append(host);
  let inAngular = false;
  // The flag is true only while `run` executes. The emitter calls its subscribers synchronously,
  // so `told` records whether the event was sent from within `run`.
  const zone = {
    runOutsideAngular: <T>(fn: () => T): T => fn(),
    run: <T>(fn: () => T): T => {
      inAngular = true;
      try {
        return fn();
      } finally {
        inAngular = false;
      }
    },
  } as unknown as NgZone;
  const directive = new NearEndDirective(new ElementRef(end), zone);
  const told: string[] = [];
  directive.nearEnd.subscribe(() => told.push(inAngular ? 'inside Angular' : 'outside Angular'));
  /** The list shows `shown` entries, as a template binding would set it. */
  const show = (shown: number) => {
    directive.shown = shown;
    // No template is rendered here, so the hook that Angular would run after a binding change is
    // called directly.
    directive.ngOnChanges();
  };
  return { directive, end, told, show };
}

describe('NearEndDirective', () => {
  beforeEach(() => {
    // The list is static and would otherwise carry observers over from the test before.
    StandInObserver.made = [];
    vi.stubGlobal('IntersectionObserver', StandInObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('watches the end within the margin below ion-content\'s scroller, and tells inside Angular once it is within reach', async () => {
    const scroller = document.createElement('div');
    const s = mount(() => Promise.resolve(scroller));
    // Set before `show`, because the margin is read when the observer is created.
    s.directive.nearEndMargin = '300px';
    s.show(24);
    await turns();
    const [observer] = live();
    expect([observer.options.root, observer.options.rootMargin, observer.targets]).toEqual([scroller, '0px 0px 300px 0px', [s.end]]);
    observer.report(false);
    expect(s.told).toEqual([]);
    observer.report(true);
    expect(s.told).toEqual(['inside Angular']);
  });

  // Both cases end with a null root, which the browser takes as the viewport; a rejected scroller
  // promise must not stop the watching.
  it.each<[string, (() => Promise<HTMLElement>) | undefined]>([
    ['outside ion-content', undefined],
    ['when the scroller cannot be had', () => Promise.reject(new Error('not ready'))],
  ])('%s, watches against the viewport', async (_, scroller) => {
    const s = mount(scroller);
    s.show(24);
    await turns();
    expect(live().map((o) => o.options.root)).toEqual([null]);
    live()[0].report(true);
    expect(s.told).toHaveLength(1);
  });

  it('looks again on each change of what is shown, dropping the old watch; after leaving nothing tells', async () => {
    const s = mount(() => Promise.resolve(document.createElement('div')));
    s.show(24);
    await turns();
    const [first] = live();
    s.show(48);
    await turns();
    expect(first.connected).toBe(false);
    expect(live()).toHaveLength(1);
    s.directive.ngOnDestroy();
    // Reports through the dropped observers too: both are disconnected by now, so `told` stays
    // empty.
    StandInObserver.made.forEach((o) => o.report(true));
    expect(s.told).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof mount>) => void, number]>([
    ['a newer change', (s) => s.show(48), 1],
    ['leaving the screen', (s) => s.directive.ngOnDestroy(), 0],
  ])('%s while the scroller is still on its way: only what is current watches', async (_, then, watches) => {
    let ready: (scroller: HTMLElement) => void = () => undefined;
    const scroller = new Promise<HTMLElement>((resolve) => (ready = resolve));
    const s = mount(() => scroller);
    s.show(24);
    // Runs while the first watch still waits. Either action raises the directive's counter from 1
    // to 2, so the first watch finds its turn outdated and creates no observer. Only the newer
    // change starts a second watch, hence 1 against 0.
    then(s);
    ready(document.createElement('div'));
    await turns();
    expect(live()).toHaveLength(watches);
    StandInObserver.made.forEach((o) => o.report(true));
    expect(s.told).toHaveLength(watches);
  });

  it('without IntersectionObserver in the browser, watches nothing and tells nothing', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const s = mount(() => Promise.resolve(document.createElement('div')));
    s.show(24);
    await turns();
    expect(StandInObserver.made).toEqual([]);
    expect(s.told).toEqual([]);
  });
});
