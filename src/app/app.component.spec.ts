/*
 * Checks what the root component does at start-up and in which order. Each test calls start(),
 * which builds the component over fakes that append to one shared calls list, with the platform's
 * ready promise held back. What is in calls at that point came from the constructor; run() then
 * releases the promise and waits for the rest. Storage, layout and reading direction are not
 * faked, so tests check them through localStorage and the document's dir attribute.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavController, Platform } from '@ionic/angular/standalone';

import { GoogleAnalytics } from '../platform/analytics';
import { OpenedNotification, PushNotifications } from '../platform/push';
import { AppSplashScreen } from '../platform/splash-screen';
import { AppStatusBar, STATUS_BAR_PLUGIN } from '../platform/status-bar';
import { PromotionsService } from '../services/promotions.services';
import { AppComponent } from './app.component';

interface Setup {
  /**
   * Names for which the fake Platform.is() answers true; with none, the app behaves as in a plain
   * browser.
   */
  platforms?: string[];
  /**
   * Makes the analytics start reject, to reach the error log.
   */
  trackerFails?: boolean;
  /**
   * Put into localStorage before the component is built, since its constructor already reads the
   * country.
   */
  storage?: Record<string, string>;
  /** Runs the real status bar layer inside the phone shell, over a recording plug-in. */
  nativeStatusBar?: boolean;
}

function start({ platforms = [], trackerFails = false, storage = {}, nativeStatusBar = false }: Setup = {}) {
  // localStorage and the document outlive a test, so both are reset here; a dir left by an earlier
  // test would hide that an unknown language sets none.
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  document.documentElement.removeAttribute('dir');
  const calls: string[] = [];
  let openedHandler: ((r: OpenedNotification) => void) | undefined;
  let promptCallback: ((accepted: boolean) => void) | undefined;
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  let ready!: () => void;
  // The executor runs at once, so ready is assigned before anyone can call it, which the '!' on
  // its declaration relies on.
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      { provide: Platform, useValue: { ready: () => readyPromise, is: (p: string) => platforms.includes(p) } },
      nativeStatusBar
        ? {
            provide: STATUS_BAR_PLUGIN,
            useValue: {
              // The comma expression records the call and still returns a promise, as the
              // plug-in's own method does.
              setStyle: (o: { style: string }) => (calls.push('plugin:style:' + o.style), Promise.resolve()),
              setBackgroundColor: (o: { color: string }) => (calls.push('plugin:color:' + o.color), Promise.resolve()),
            },
          }
        : {
            provide: AppStatusBar,
            useValue: {
              styleDefault: () => calls.push('statusbar:default'),
              backgroundColorByHexString: (c: string) => calls.push('statusbar:' + c),
            },
          },
      { provide: AppSplashScreen, useValue: { hide: () => calls.push('splash:hide') } },
      {
        provide: GoogleAnalytics,
        useValue: {
          startTrackerWithId: (id: string) => {
            calls.push('ga:start:' + id);
            return trackerFails ? Promise.reject(new Error('no tracker')) : Promise.resolve();
          },
        },
      },
      { provide: NavController, useValue: { navigateForward: (url: string) => calls.push('nav:' + url) } },
      { provide: PromotionsService, useValue: { prefetchFirstFeed: (country: string) => calls.push('prefetch:' + country) } },
      {
        provide: PushNotifications,
        useValue: {
          setAppId: (id: string) => calls.push('push:appId:' + id),
          // Keeps the handler so that a test can play the phone opening a notification.
          setNotificationOpenedHandler: (h: (r: OpenedNotification) => void) => {
            openedHandler = h;
            calls.push('push:handler');
          },
          promptForPushNotificationsWithUserResponse: (cb: (a: boolean) => void) => {
            promptCallback = cb;
            calls.push('push:prompt');
          },
        },
      },
    ],
  });
  // An empty template spares the test from declaring the elements the real one uses.
  TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  const app = TestBed.createComponent(AppComponent).componentInstance;
  // Order matters: the promise is resolved first, and the closing setTimeout lets the pending
  // promise callbacks finish, including the one that logs a rejected tracker.
  const run = async () => {
    ready();
    await readyPromise;
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
  };
  // A lone string is kept as it is; other calls are joined into one line. Tests that need the raw
  // arguments read the spy itself.
  const lines = () => log.mock.calls.map((c) => (c.length === 1 && typeof c[0] === 'string' ? c[0] : c.map(String).join(' ')));
  // The handlers come back through functions because they are still undefined here; the component
  // sets them during run().
  return { app, calls, run, lines, opened: () => openedHandler, prompt: () => promptCallback };
}

describe('AppComponent start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a first start stores the defaults, sets ltr and opens the Browse tab', async () => {
    const s = start();
    expect(s.calls).toEqual([]); // nothing before the platform is ready
    await s.run();
    expect(localStorage.getItem('isWelcome')).toBe('true');
    expect(localStorage.getItem('language')).toBe('english');
    expect(document.documentElement.dir).toBe('ltr');
    expect(s.lines()).toContain('language = english');
    // Navigation comes before analytics because the push step, which ends by navigating, runs
    // first. No prefetch shows up since no country is stored.
    expect(s.calls).toEqual(['statusbar:default', 'splash:hide', 'nav:/tabs/tab1', 'ga:start:G-DEMO000000']);
  });

  // An empty string counts as missing and gets the default, while 'french' is kept but sets no
  // direction and logs no language line.
  it.each([
    { stored: { language: 'arabic', isWelcome: 'false' }, dir: 'rtl', line: 'language = arabic' },
    { stored: { language: '', isWelcome: '' }, dir: 'ltr', line: 'language = english' },
    { stored: { language: 'french', isWelcome: 'true' }, dir: '', line: undefined },
  ])('language $stored.language gives dir "$dir"', async ({ stored, dir, line }) => {
    const s = start({ storage: stored });
    await s.run();
    expect(document.documentElement.getAttribute('dir') ?? '').toBe(dir);
    const langLines = s.lines().filter((l) => l.startsWith('language = '));
    expect(langLines).toEqual(line ? [line] : []);
    // stored non-empty values are never rewritten
    expect(localStorage.getItem('language')).toBe(stored.language || 'english');
    expect(localStorage.getItem('isWelcome')).toBe(stored.isWelcome || 'true');
    expect(s.calls).toContain('nav:/tabs/tab1');
  });

  it('on Android also colours the status bar', async () => {
    const s = start({ platforms: ['android'] });
    await s.run();
    expect(s.calls.slice(0, 2)).toEqual(['statusbar:default', 'statusbar:#b9dfe5']);
  });

  it.each<[string, string[]]>([
    ['android', ['plugin:style:LIGHT', 'plugin:color:#b9dfe5']],
    ['ios', ['plugin:style:LIGHT']],
  ])('on %s the status bar keeps dark text for the light bars, whatever the phone\'s dark mode', async (os, expected) => {
    // Together with the 'hybrid' platform this makes the real status bar layer believe it runs on
    // a phone. In the plug-in, style LIGHT means dark text on a light background.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const s = start({ platforms: ['hybrid', os], nativeStatusBar: true });
    await s.run();
    expect(s.calls.filter((c) => c.startsWith('plugin:'))).toEqual(expected);
  });

  it('registers for push only inside the phone shell, and navigates in both cases', async () => {
    const browser = start();
    await browser.run();
    expect(browser.calls.filter((c) => c.startsWith('push:'))).toEqual([]);
    expect(browser.calls).toContain('nav:/tabs/tab1');

    // TestBed can't be configured again once a component has been created, so the second start()
    // needs a reset.
    TestBed.resetTestingModule();
    const device = start({ platforms: ['hybrid', 'android'] });
    await device.run();
    const id = device.app.onesignal_app_id;
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The exact order counts: id, handler, prompt, and navigation last.
    expect(device.calls.filter((c) => c.startsWith('push:') || c.startsWith('nav:'))).toEqual([
      'push:appId:' + id,
      'push:handler',
      'push:prompt',
      'nav:/tabs/tab1',
    ]);
    // Navigation is already recorded before the user answers, so the prompt does not hold up the
    // first screen.
    device.prompt()!(false);
    expect(device.lines()).toContain('User accepted notifications: false');
  });

  it('logs an opened notification and then its additional data', async () => {
    const s = start({ platforms: ['hybrid'] });
    await s.run();
    const withData = { notification: { additionalData: { offer: 12 } } };
    s.opened()!(withData);
    s.opened()!({ notification: {} });
    const log = vi.mocked(console.log).mock.calls;
    // Each opened notification logs two calls, the JSON text and then the data, so two
    // notifications fill idx to idx + 3. Without additional data the second call still happens,
    // with undefined as its one argument.
    const idx = log.findIndex((c) => c[0] === 'notificationOpenedCallback: ' + JSON.stringify(withData));
    expect(idx).toBeGreaterThanOrEqual(0);
    expect(log[idx + 1]).toEqual([{ offer: 12 }]);
    expect(log[idx + 2]).toEqual(['notificationOpenedCallback: ' + JSON.stringify({ notification: {} })]);
    expect(log[idx + 3]).toEqual([undefined]);
  });

  it('logs a tracker that fails to start', async () => {
    const s = start({ trackerFails: true });
    await s.run();
    expect(s.lines()).toContain('Error starting GoogleAnalytics == Error: no tracker');
  });

  // The first check runs before run(), so it sees the constructor's work alone; the second proves
  // that start-up adds no further request. 'leb' is stored but is not a usable country, so nothing
  // is fetched.
  it.each([
    [{ country: 'lebanon' }, ['prefetch:lebanon']],
    [{ country: 'egypt' }, ['prefetch:egypt']],
    [{ country: 'leb' }, []],
    [{}, []],
  ])('with %j stored, the first feed is asked for before the platform is ready: %j', async (storage, early) => {
    const s = start({ storage });
    expect(s.calls).toEqual(early);
    await s.run();
    expect(s.calls.filter((c) => c.startsWith('prefetch:'))).toEqual(early);
  });
});
