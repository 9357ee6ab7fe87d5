/*
 * Drives the store-branch map screen in a browser and checks three things: what it drew, which
 * requests it sent and which position watches it left running. The map service on the page is a
 * fake that keeps a record; drawn() copies that record into the test and onNewestMap() narrows its
 * markers to the latest map. Recorders such as branchRequests() and countWatches() notice nothing
 * that happened before they were attached, so the tests seed storage, attach them and then open
 * the screen. Pins and position markers arrive on their own time, so the tests poll for them
 * before reading the rest once.
 */
import { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, navigateInApp, phoneAlerts, seedStorage, stored, test, visiblePage } from './fixtures';

// Volt House (store 4) in the demo data: two branches, one with a longitude sent as text.
const VOLT_HOUSE_BRANCHES = [
  { position: { lat: 33.8886, lng: 35.4955 }, text: 'Volt HouseAddress: Verdun Street, BeirutPhone number: +961 1 860 860' },
  { position: { lat: 34.425, lng: 35.829 }, text: 'Volt HouseAddress: Azmi Street, TripoliPhone number: +961 6 430 431' },
];
/**
 * Compared digit for digit with the centre the screen passes to the map. Neither the store's
 * country nor the device position may shift it.
 */
const CENTRE = { lat: 33.89135452107815, lng: 35.50187890995617 };
/**
 * Spelled as the browser's geolocation spells it; the snapshot says lat and lng, so the two are
 * converted where they are compared.
 */
const HERE = { latitude: 33.8938, longitude: 35.5018 };
/**
 * The icon is what tells the two kinds of marker apart: a branch pin has null, the position marker
 * has this path. With another path in the app, positions would stay empty and the polls on it
 * would time out.
 */
const POSITION_ICON = 'assets/icon/my_location.png';
const DROP = 2;

/**
 * The lists refer to each other by index: a marker's map is a place in maps, and an info window's
 * anchor is a place in markers, position markers included. A replaced map keeps its entry with
 * shown false, so the indexes stay valid after a rebuild.
 */
interface Snapshot {
  maps: { center: { lat: number; lng: number }; zoom: number; mapTypeId: string; shown: boolean }[];
  markers: { map: number; position: { lat: number; lng: number }; icon: string | null; animation: number | null; title: string | null }[];
  infoWindows: { text: string; html: string; isOpen: boolean; anchor: number; map: number; shouldFocus: boolean | null }[];
}

// Grants the permission and sets the starting position for the tests of this file; a test that
// needs movement calls context.setGeolocation() later.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** What the fake map service has been asked to draw. */
function drawn(page: Page): Promise<Snapshot> {
  // The callback runs inside the page, and its result is serialised on the way out. The test
  // therefore holds a copy that does not follow later drawing and must call again for fresh data.
  return page.evaluate(() => (window as unknown as { __maps: { snapshot(): Snapshot } }).__maps.snapshot());
}

/** The markers on the newest map: branch pins and position markers apart. */
async function onNewestMap(page: Page) {
  const s = await drawn(page);
  // Maps are listed in the order they were made, so the last index is the newest. Before the first
  // map this is -1, which is no index, so a poll for pins goes on waiting.
  const newest = s.maps.length - 1;
  const markers = s.markers.filter((m) => m.map === newest);
  return {
    maps: s.maps.length,
    pins: markers.filter((m) => m.icon === null),
    positions: markers.filter((m) => m.icon === POSITION_ICON).map((m) => m.position),
    windows: s.infoWindows,
  };
}

/** Store ids of the branch requests, in the order sent. */
function branchRequests(page: Page): string[] {
  // The array is handed back at once and filled by the listener afterwards, so callers keep a live
  // list. An opening followed by a resume for store 4 makes it ['4', '4'].
  const sids: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/getlocations.php')) {
      // A request without a sid still adds an entry, so it cannot slip past the checks that expect
      // an empty list.
      sids.push(url.searchParams.get('sid') ?? '');
    }
  });
  return sids;
}


/** Counts the device-position watches the page starts and the ones still running. */
async function countWatches(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the wrapped methods from
  // its first call. It has to be registered before the first page.goto(), and a full reload starts
  // the counts again.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    // The native methods need the geolocation object as their receiver; called unbound, they
    // throw.
    const watch = geo.watchPosition.bind(geo);
    const clear = geo.clearWatch.bind(geo);
    const count = { started: 0, running: [] as number[] };
    (window as unknown as { __watches: typeof count }).__watches = count;
    geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
      const id = watch(...args);
      count.started++;
      count.running.push(id);
      return id;
    };
    geo.clearWatch = (id: number) => {
      // Filtering by id makes clearing an unknown or already cleared watch harmless to the count.
      // started does not go down, so one watch replaced by another reads as started 2 with one id
      // running.
      count.running = count.running.filter((r) => r !== id);
      clear(id);
    };
  });
  // Hands back a reader rather than the numbers, because the counts live in the page and change
  // after this helper returns.
  return () => page.evaluate(() => (window as unknown as { __watches: { started: number; running: number[] } }).__watches);
}

/** The app coming back to the foreground, as the web view reports it. */
async function resume(page: Page) {
  // Sends the event alone: document.visibilityState is not altered, so the app's handler sees the
  // page in whatever state it really has.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/**
 * A locator is looked up again at each use, so this also works after the screen has been destroyed
 * and opened a second time.
 */
const mapScreen = (page: Page) => page.locator('app-mappage');

/** Opens the store's offer from the Browse tab, then its map from the catalogue's location icon. */
async function openMapFromCatalogue(page: Page, store: string | null, arabic = false) {
  await page.goto('/tabs/tab1');
  // The Arabic feed uses other markup for its cards, hence the second set of selectors here and
  // for the cover.
  const cards = arabic ? visiblePage(page).locator('.ar-card') : visiblePage(page).locator('.offer-card');
  // Several offers may carry the same store name, and first() settles on one. A null store takes
  // the first card of whatever feed is showing.
  const card = store ? cards.filter({ hasText: store }).first() : cards.first();
  await card.locator(arabic ? '.ar-cover' : '.cover-area').click();
  await expect(page).toHaveURL(/\/cataloge$/);
  // Ionic hides the page being left once its transition has ended. Without this wait the next
  // click could land while both pages are still on view.
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  await visiblePage(page).locator('.map-button').click();
  await expect(page).toHaveURL(/\/mappage$/);
  await expect(page.locator('app-cataloge')).toHaveClass(/ion-page-hidden/);
}

test.describe('store-branch map', () => {
  test('opened from the catalogue: the fixed view, a dropping pin per branch, the position marker, info windows', async ({ page }) => {
    await seedStorage(page, { country: 'lebanon', language: 'english' });
    const sids = branchRequests(page);
    await openMapFromCatalogue(page, 'Volt House');

    // The position arrives after the map has been made, so waiting for it also guarantees that
    // there is a map to read below.
    await expect.poll(async () => (await onNewestMap(page)).positions).toEqual([{ lat: HERE.latitude, lng: HERE.longitude }]);
    const s = await drawn(page);
    // Comparing the whole list also proves that a single map was made.
    expect(s.maps).toEqual([{ center: CENTRE, zoom: 8, mapTypeId: 'roadmap', shown: true }]);
    expect(sids).toEqual(['4']);
    const { pins, windows } = await onNewestMap(page);
    // toEqual tells 35.829 from '35.829', so a longitude passed on as text would fail here.
    expect(pins.map((p) => [p.position, p.animation])).toEqual(VOLT_HOUSE_BRANCHES.map((b) => [b.position, DROP]));
    expect(windows.map((w) => [w.text, w.isOpen])).toEqual(VOLT_HOUSE_BRANCHES.map((b) => [b.text, false]));

    // The map fills the screen under the header.
    const canvas = mapScreen(page).locator('[data-fake-map]');
    const box = (await canvas.boundingBox())!;
    const header = (await mapScreen(page).locator('ion-header').boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(box.y).toBeCloseTo(header.y + header.height, 0);
    expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
    expect(box.width).toBe(page.viewportSize()!.width);

    // Taps open windows side by side; a further tap opens no second one; the focus stays where it was.
    const pinIndex = async (n: number) => (await drawn(page)).markers.findIndex((m) => m.icon === null && m.position.lat === VOLT_HOUSE_BRANCHES[n].position.lat);
    const first = await pinIndex(0);
    const second = await pinIndex(1);
    // The third tap repeats the first pin. Exactly two windows are expected afterwards, so the
    // repeated tap must reuse the one already open.
    for (const i of [first, second, first]) {
      await page.evaluate((n) => (window as unknown as { __maps: { tap(i: number): void } }).__maps.tap(n), i);
    }
    const after = await drawn(page);
    expect(after.infoWindows.map((w) => [w.isOpen, w.anchor, w.shouldFocus])).toEqual([
      [true, first, false],
      [true, second, false],
    ]);
    const opened = mapScreen(page).locator('.fake-info-window');
    await expect(opened).toHaveCount(2);
    await expect(opened.first().locator('h2')).toHaveText('Volt House');
    await expect(opened.first().locator('p')).toHaveText(['Address: Verdun Street, Beirut', 'Phone number: +961 1 860 860']);
    await expect(opened.first().locator('p').first()).toHaveCSS('font-size', '12px');
    await expect(opened.first().locator('p').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(opened.first().locator('h2')).toHaveCSS('color', 'rgb(0, 0, 0)');

    // Run with both windows open, so that their texts are part of what is checked.
    await expectNoSeriousA11yFindings(page);
  });

  test('a resume rebuilds the map: back at the fixed view, windows gone, one position marker, pins from a new reply', async ({ page, context }) => {
    await seedStorage(page, { country: 'lebanon', language: 'english' });
    const sids = branchRequests(page);
    const watches = await countWatches(page);
    await openMapFromCatalogue(page, 'Volt House');
    await expect.poll(async () => (await onNewestMap(page)).positions).toHaveLength(1);
    await page.evaluate(() => (window as unknown as { __maps: { tap(i: number): void } }).__maps.tap(0));

    await resume(page);
    // The second request shows that the resume was taken up; from there on the newest map is the
    // rebuilt one, and the polls below look at that.
    await expect.poll(() => sids.length).toBe(2);
    await expect.poll(async () => (await onNewestMap(page)).pins).toHaveLength(2);
    await expect.poll(async () => (await onNewestMap(page)).positions).toHaveLength(1);
    // Moving the device after the rebuild must shift the marker already there. A second marker
    // would make the list two long and fail the comparison.
    await context.setGeolocation({ latitude: 33.9, longitude: 35.6 });
    await expect.poll(async () => (await onNewestMap(page)).positions).toEqual([{ lat: 33.9, lng: 35.6 }]);

    // Both maps stay in the record: the first no longer shown, the second shown. The new centre is
    // the fixed view again although the device has moved.
    const s = await drawn(page);
    expect(s.maps.map((m) => [m.center, m.zoom, m.shown])).toEqual([
      [CENTRE, 8, false],
      [CENTRE, 8, true],
    ]);
    // Index 1 is the rebuilt map, and an empty list means that no window is open on it.
    expect(s.infoWindows.filter((w) => w.map === 1)).toEqual([]);
    await expect(mapScreen(page).locator('[data-fake-map]')).toHaveCount(1);
    // One array element in toMatchObject demands exactly one running id, so the first watch must
    // have been cleared when the second was started.
    expect(await watches()).toMatchObject({ started: 2, running: [expect.any(Number)] });
  });

  test('back (a keyboard press on the named back button) stops the watch; later resumes build and ask nothing', async ({ page, context }) => {
    await seedStorage(page, { country: 'lebanon', language: 'english' });
    const sids = branchRequests(page);
    const alerts = phoneAlerts(page);
    const watches = await countWatches(page);
    await openMapFromCatalogue(page, 'Volt House');
    await expect.poll(async () => (await onNewestMap(page)).positions).toHaveLength(1);

    const back = mapScreen(page).getByRole('button', { name: 'Back' });
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/cataloge$/);
    // Count 0 means that the screen has left the document and is not merely hidden, so its watch
    // has to be stopped by then.
    await expect(mapScreen(page)).toHaveCount(0);
    expect(await watches()).toEqual({ started: 1, running: [] });

    // A listener on document can outlive the screen that added it. This event and the move below
    // would set off such a leftover, and the totals at the end would show it.
    await resume(page);
    await context.setGeolocation({ latitude: 34, longitude: 36 });
    // A new opening sends one request and starts one watch: none came from the closed screen.
    await visiblePage(page).locator('.map-button').click();
    await expect.poll(async () => (await onNewestMap(page)).positions).toEqual([{ lat: 34, lng: 36 }]);
    // One '4' for each opening; a resume answered by the closed screen would add a third.
    expect(sids).toEqual(['4', '4']);
    const s = await drawn(page);
    expect(s.maps).toHaveLength(2);
    // The first map still has its single position marker, so the later move did not draw on it.
    expect(s.markers.filter((m) => m.map === 0 && m.icon === POSITION_ICON)).toHaveLength(1);
    expect((await watches()).started).toBe(2);
    expect(alerts).toEqual([]);
  });

  test('an offer of a store in Egypt opens on the same fixed view', async ({ page }) => {
    await seedStorage(page, { country: 'egypt', language: 'english' });
    await openMapFromCatalogue(page, null);
    // With no store named in advance, the offer that was opened is read from the app's own storage
    // to learn its store id and name.
    const offer = JSON.parse((await stored(page, 'cataloge'))!);
    // The expected number of pins comes from the same endpoint, so the test does not depend on
    // which store heads the feed.
    const branches = await (await page.request.get(`/zorbel/getlocations.php?sid=${offer.o_sid}`)).json();
    await expect.poll(async () => (await onNewestMap(page)).pins).toHaveLength(branches.length);
    expect((await drawn(page)).maps.map((m) => [m.center, m.zoom])).toEqual([[CENTRE, 8]]);
    expect((await drawn(page)).infoWindows[0].text).toContain(offer.store);
  });

  test('the Arabic language shows the same screen and windows, left to right', async ({ page }) => {
    await seedStorage(page, { country: 'lebanon', language: 'arabic' });
    await openMapFromCatalogue(page, 'فولت هاوس', true);
    await expect.poll(async () => (await onNewestMap(page)).pins).toHaveLength(2);
    // The window texts are the English ones even in the Arabic language.
    expect((await drawn(page)).infoWindows.map((w) => w.text)).toEqual(VOLT_HOUSE_BRANCHES.map((b) => b.text));
    await page.evaluate(() => (window as unknown as { __maps: { tap(i: number): void } }).__maps.tap(0));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The document runs right to left while this screen sets its own direction, so the button and
    // the windows must not be mirrored.
    await expect(mapScreen(page)).toHaveAttribute('dir', 'ltr');
    const back = (await mapScreen(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    expect(back.x).toBeLessThan(100);
    await expect(mapScreen(page).locator('.fake-info-window p').first()).toHaveCSS('direction', 'ltr');
    await expectNoSeriousA11yFindings(page);
  });

  test('markup in server texts shows literally; an unreadable coordinate is skipped, the others placed', async ({ page }) => {
    // Routed before the app opens, so the screen's first request already gets these rows. '33.9'
    // as text becomes a number, 'north' does not and its row is dropped, and plain numbers pass:
    // three rows give two pins, in the order of the reply.
    await page.route(/\/zorbel\/getlocations\.php/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { wl_latitude: '33.9', wl_longitude: '35.5', wl_address: '<img src=x onerror="window.__hacked=1">Hamra <b>St</b>', wl_phone: '<i>01</i> 744' },
          { wl_latitude: 'north', wl_longitude: 35.6, wl_address: 'Nowhere', wl_phone: '0' },
          { wl_latitude: 34.1, wl_longitude: 35.7, wl_address: 'Byblos', wl_phone: '09 540 540' },
        ]),
      }),
    );
    await seedStorage(page, { country: 'lebanon', language: 'english' });
    await openMapFromCatalogue(page, 'Volt House');
    await expect.poll(async () => (await onNewestMap(page)).pins.map((p) => p.position)).toEqual([
      { lat: 33.9, lng: 35.5 },
      { lat: 34.1, lng: 35.7 },
    ]);
    await page.evaluate(() => (window as unknown as { __maps: { tap(i: number): void } }).__maps.tap(0));
    const opened = mapScreen(page).locator('.fake-info-window');
    await expect(opened.locator('p')).toHaveText([
      'Address: <img src=x onerror="window.__hacked=1">Hamra <b>St</b>',
      'Phone number: <i>01</i> 744',
    ]);
    // The texts above contain the tags as characters, and this shows that none of them became an
    // element. Had the img been created, its onerror handler would have set the flag read next.
    await expect(opened.locator('img, b, i')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  // The same expectations hold for a failed status and for a successful one whose body cannot be
  // parsed; as const keeps each name and reply paired with its exact type.
  for (const [name, reply] of [
    ['an error status', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { status: 200, contentType: 'application/json', body: '<html>' }],
  ] as const) {
    test(`${name}: "Error connecting to server", no pins, the position marker stays`, async ({ page }) => {
      await page.route(/\/zorbel\/getlocations\.php/, (route) => route.fulfill(reply));
      await seedStorage(page, { country: 'lebanon', language: 'english' });
      const alerts = phoneAlerts(page);
      await openMapFromCatalogue(page, 'Volt House');
      // The exact list also rules out a second alert for the same failure.
      await expect.poll(() => alerts).toEqual(['Error connecting to server']);
      // The position comes from the device and not from the server, so it must appear despite the
      // failed reply.
      await expect.poll(async () => (await onNewestMap(page)).positions).toHaveLength(1);
      expect((await onNewestMap(page)).pins).toEqual([]);
    });
  }

  test('with no offer ever opened: the fixed view and the position marker, no request, no alert', async ({ page }) => {
    await seedStorage(page, { country: 'lebanon', language: 'english' });
    const sids = branchRequests(page);
    const alerts = phoneAlerts(page);
    await page.goto('/tabs/tab1');
    await expect(visiblePage(page).locator('.offer-card').first()).toBeVisible();
    // Goes straight to the map without opening an offer, so storage holds no store to ask for.
    await navigateInApp(page, '/mappage');
    // The request would leave in the same turn as the map, before the first position is drawn.
    await expect.poll(async () => (await onNewestMap(page)).positions).toHaveLength(1);
    expect((await drawn(page)).maps.map((m) => [m.center, m.zoom])).toEqual([[CENTRE, 8]]);
    expect(sids).toEqual([]);
    expect(alerts).toEqual([]);
  });

  test('a navigation naming a store (as the Wish List pin does) shows that store, not the opened offer', async ({ page }) => {
    await seedStorage(page, { country: 'lebanon', language: 'english' });
    const sids = branchRequests(page);
    await openMapFromCatalogue(page, 'Volt House');
    await expect.poll(() => sids).toEqual(['4']);
    // Leaving first destroys the open map screen, so the next visit builds a fresh one that has to
    // read the new navigation state.
    await navigateInApp(page, '/cataloge');
    await expect(mapScreen(page)).toHaveCount(0);
    // pushState() changes the address without telling anyone; the popstate event sent after it
    // makes the router read the address and its state.
    await page.evaluate(() => {
      history.pushState({ mapStore: { sid: '7', name: 'Loom Style' } }, '', '/mappage');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect.poll(() => sids).toEqual(['4', '7']);
    await expect.poll(async () => (await onNewestMap(page)).pins).toHaveLength(2);
    const s = await drawn(page);
    // The record also holds the windows of the first opening, so the last two belong to this one.
    // Splitting at 'Address: ' leaves the heading, which carries the name given in the state.
    expect(s.infoWindows.slice(-2).map((w) => w.text.split('Address: ')[0])).toEqual(['Loom Style', 'Loom Style']);
  });

  for (const language of ['english', 'arabic']) {
    test(`with the map script not loaded (${language}): a calm message, no watch, no request`, async ({ page }) => {
      // Aborting the script before the app loads leaves the page without a map service, as a start
      // without a connection would.
      await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) => route.abort());
      await seedStorage(page, { country: 'lebanon', language });
      const sids = branchRequests(page);
      const alerts = phoneAlerts(page);
      // Collects uncaught exceptions of the page, so a screen that shows its message but throws
      // behind it still fails.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const watches = await countWatches(page);
      await openMapFromCatalogue(page, language === 'arabic' ? 'فولت هاوس' : 'Volt House', language === 'arabic');

      const message = mapScreen(page).locator('.unavailable');
      await expect(message.getByRole('heading', { name: 'Map unavailable' })).toBeVisible();
      await expect(message).toContainText('The map needs an internet connection when the app starts.');
      // A resume normally rebuilds the map; here it must leave the message standing and start
      // neither a watch nor a request.
      await resume(page);
      await expect(message).toBeVisible();
      expect(await watches()).toEqual({ started: 0, running: [] });
      expect(sids).toEqual([]);
      expect(alerts).toEqual([]);
      expect(errors).toEqual([]);
      await expectNoSeriousA11yFindings(page);

      await mapScreen(page).getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/cataloge$/);
    });
  }
});
