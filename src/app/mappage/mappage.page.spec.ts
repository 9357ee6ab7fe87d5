import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { Subject, throwError, TimeoutError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';

import { GoogleAnalytics } from '../../platform/analytics';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { AppGeolocation, PositionCallback } from '../../platform/geolocation';
import { AppMaps, MapSettings, MarkerSettings } from '../../platform/maps';
import { NotAListError, PromotionsService } from '../../services/promotions.services';
import { LocationRecord } from '../../services/records';
import { PhoneAlert } from '../shared/phone-alert';
import { MappagePage, PINS_PER_TURN } from './mappage.page';

/**
 * The opened offer that most cases start from. Its o_sid is the 4 in the 'request 4' entries of
 * the journal.
 */
const OFFER = { o_sid: '4', o_expiry: '2026-12-31', store: 'Volt House', storeAr: 'فولت هاوس' };

/**
 * Keeps what the page did to a marker. Removing it only clears onMap, so a removed marker can
 * still be inspected, and tap() plays a user's touch by running the registered handlers.
 */
class FakeMarker {
  onMap = true;
  taps: (() => void)[] = [];
  constructor(readonly settings: MarkerSettings) {}
  remove() {
    this.onMap = false;
  }
  onTap(handler: () => void) {
    this.taps.push(handler);
  }
  tap() {
    this.taps.forEach((t) => t());
  }
}

/**
 * Remembers the markers a window was opened at. Opening it at the same marker again leaves one
 * entry.
 */
class FakeWindow {
  openedAt: FakeMarker[] = [];
  constructor(readonly content: Element) {}
  openAt(marker: FakeMarker) {
    // An open window that is opened again stays one window, as the map service's does.
    if (!this.openedAt.includes(marker)) {
      this.openedAt.push(marker);
    }
  }
}

/**
 * Collects all markers and windows ever added to one map, including markers removed since. Because
 * each build creates a new instance, a test can tell drawings on the old map from those on the new
 * one.
 */
class FakeMap {
  markers: FakeMarker[] = [];
  windows: FakeWindow[] = [];
  constructor(readonly settings: MapSettings) {}
  addMarker(settings: MarkerSettings) {
    const m = new FakeMarker(settings);
    this.markers.push(m);
    return m;
  }
  addInfoWindow(content: Element) {
    const w = new FakeWindow(content);
    this.windows.push(w);
    return w;
  }
  /**
   * Branch pins are told from position markers by having no icon of their own. Removed pins would
   * still be counted here.
   */
  get pins() {
    return this.markers.filter((m) => !m.settings.icon);
  }
  /**
   * Unlike pins, this counts only what is still on the map, so a replaced position marker drops
   * out.
   */
  get positions() {
    return this.markers.filter((m) => m.settings.icon && m.onMap);
  }
}

/**
 * Only the two coordinates matter to the tests. The cast through unknown lets this reduced object
 * pass as the position type of the callback.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as unknown as Parameters<PositionCallback>[0];

function create(options: { cataloge?: object | string; state?: unknown; absent?: boolean } = {}) {
  localStorage.clear();
  if (options.cataloge !== undefined) {
    localStorage.setItem('cataloge', typeof options.cataloge === 'string' ? options.cataloge : JSON.stringify(options.cataloge));
  }
  const journal: string[] = [];
  const maps: FakeMap[] = [];
  const watches: { id: string; callback: PositionCallback }[] = [];
  const cleared: string[] = [];
  const requests: { sid: unknown; reply: Subject<LocationRecord[]> }[] = [];
  const resumes: (() => void)[] = [];
  const removedListeners: number[] = [];
  const alerts: string[] = [];
  const views: string[] = [];
  // Silences the page's logging and records it for lines(). The spy must exist before the page is
  // created, since the offer is logged on creation.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // While this is null, each request gets a Subject that stays open until the test answers it. A
  // test that sets a function gets that function's result at once instead.
  let replyWith: (() => ReturnType<PromotionsService['getstoreLocations']>) | null = null;

  TestBed.configureTestingModule({
    declarations: [MappagePage],
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
      { provide: Router, useValue: { currentNavigation: () => (options.state === undefined ? null : { extras: { state: options.state } }) } },
      { provide: GoogleAnalytics, useValue: { trackView: (t: string) => (views.push(t), Promise.resolve()) } },
      { provide: PhoneAlert, useValue: { show: (t: string) => alerts.push(t) } },
      {
        provide: AppMaps,
        useValue: {
          createMap: (_el: HTMLElement, settings: MapSettings) => {
            // Written before the absent check, so a failed attempt to create a map also leaves a
            // 'map' entry.
            journal.push('map');
            if (options.absent) {
              return 'absent';
            }
            const map = new FakeMap(settings);
            maps.push(map);
            return map;
          },
        },
      },
      {
        provide: AppGeolocation,
        useValue: {
          watchPosition: (callback: PositionCallback) => {
            // The id is taken before the watch is pushed, so the first one is 'w1' and matches the
            // 'clear w1' entry.
            const id = 'w' + (watches.length + 1);
            journal.push('watch');
            watches.push({ id, callback });
            return Promise.resolve(id);
          },
          // The comma expression records the call in the journal and in cleared, then returns the
          // promise the page waits for.
          clearWatch: (id: string) => (journal.push('clear ' + id), cleared.push(id), Promise.resolve()),
        },
      },
      {
        provide: PromotionsService,
        useValue: {
          getstoreLocations: (sid: unknown) => {
            journal.push('request ' + sid);
            if (replyWith) {
              return replyWith();
            }
            const reply = new Subject<LocationRecord[]>();
            requests.push({ sid, reply });
            return reply;
          },
        },
      },
      {
        provide: AppLifecycle,
        useValue: {
          onResume: (handler: () => void) => {
            // push returns the new length, so the first listener gets number 1. Its remove() notes
            // that number but leaves the handler in resumes; a later resume() still reaches the
            // page, which then has to ignore it by itself.
            const n = resumes.push(handler);
            return Promise.resolve({ remove: () => (removedListeners.push(n), Promise.resolve()) });
          },
        },
      },
    ],
  });
  // The template is cut down to one div under the reference mapElement, so the map still has an
  // element while no Ionic component or icon is needed.
  TestBed.overrideComponent(MappagePage, { set: { template: '<div #mapElement></div>' } });
  const fixture = TestBed.createComponent(MappagePage);
  const page = fixture.componentInstance;
  return {
    page,
    journal,
    maps,
    watches,
    cleared,
    requests,
    alerts,
    views,
    removedListeners,
    // Keeps the first argument of each console.log call, which is enough to find a logged offer.
    lines: () => log.mock.calls.map((c) => c[0]),
    // The map of the latest build. After a resume this is the new map, so a test that needs the
    // old one must take it from maps[0] or hold it beforehand.
    lastMap: () => maps[maps.length - 1],
    resume: () => resumes.forEach((r) => r()),
    replyWith: (fn: typeof replyWith) => (replyWith = fn),
    /** Enters the screen and lets the build run. */
    enter: async () => {
      page.ionViewWillEnter();
      // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the
      // build has happened when enter() returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Coordinates are typed unknown so that tests can pass texts, null or nonsense, as a server might;
 * address and phone have defaults for cases that do not look at them.
 */
const branch = (wl_latitude: unknown, wl_longitude: unknown, wl_address = 'Hamra Street', wl_phone = '+961 1 744 400') =>
  ({ wl_latitude, wl_longitude, wl_address, wl_phone }) as LocationRecord;

describe('MappagePage', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back and the console spy is undone after each case, so neither reaches the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('life of the screen', () => {
    it('reads and logs the opened offer on creation, sends one screen view once ready, and builds only on entry', async () => {
      const s = create({ cataloge: OFFER });
      expect(s.page.cataloge).toEqual(OFFER);
      expect(s.lines()).toContainEqual(OFFER);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.views).toEqual(['Map Page']);
      // Creation and the ready platform alone must not touch the map, the watch or the server.
      expect(s.journal).toEqual([]);
    });

    it('builds on the next turn after entry: the map at the fixed view, then the watch, then the request', async () => {
      const s = create({ cataloge: OFFER });
      s.page.ionViewWillEnter();
      // Still empty in the same turn: entering only schedules the build, which lets a quick exit
      // cancel it.
      expect(s.journal).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s.journal).toEqual(['map', 'watch', 'request 4']);
      expect(s.lastMap().settings).toEqual({
        center: { lat: 33.89135452107815, lng: 35.50187890995617 },
        zoom: 8,
        mapType: 'roadmap',
      });
      expect(s.page.map).toBe(s.lastMap());
    });

    // On a rebuild the request goes out before the old watch is cleared, whereas the first build
    // starts its watch before the request. The new watch waits for the clearing, so two watches
    // are not running side by side.
    it('a resume rebuilds: a new map, the watch replaced, the branches asked for again', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      s.requests[0].reply.next([branch(33.89, 35.48)]);
      s.resume();
      await vi.advanceTimersByTimeAsync(0);
      // The old watch is cleared before the new one starts; the new one's first fix may come after the reply.
      expect(s.journal).toEqual(['map', 'watch', 'request 4', 'map', 'request 4', 'clear w1', 'watch']);
      expect(s.cleared).toEqual(['w1']);
      expect(s.maps).toHaveLength(2);
      // Pins are not carried over to the new map. They return only with the reply to the second
      // request.
      expect(s.lastMap().pins).toHaveLength(0);
      s.requests[1].reply.next([branch(33.89, 35.48)]);
      expect(s.lastMap().pins).toHaveLength(1);
    });

    it('leaves one position marker after a resume, even with a fix of the old watch still waiting', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      // This fix would be drawn 100 ms later, but the resume comes first. Advancing 200 ms
      // afterwards passes its due time, so an empty first map shows that it was dropped and not
      // merely late.
      s.watches[0].callback(fix(33.1, 35.1));
      s.resume();
      await vi.advanceTimersByTimeAsync(0);
      s.watches[1].callback(fix(33.2, 35.2));
      await vi.advanceTimersByTimeAsync(200);
      expect(s.maps[0].positions).toHaveLength(0);
      expect(s.lastMap().positions.map((m) => m.settings.position)).toEqual([{ lat: 33.2, lng: 35.2 }]);
    });

    it('a reply of the build before a resume is not drawn on the new map', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      s.resume();
      await vi.advanceTimersByTimeAsync(0);
      // The first build's request is answered only after the rebuild. Its branch at 33.89 must
      // vanish, leaving just the one at 34.43 from the second request.
      s.requests[0].reply.next([branch(33.89, 35.48)]);
      s.requests[1].reply.next([branch(34.43, 35.83)]);
      expect(s.lastMap().pins.map((p) => p.settings.position)).toEqual([{ lat: 34.43, lng: 35.83 }]);
    });

    it('back stops the watch; afterwards nothing is drawn, requested or shown, and resumes build nothing', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      // Left waiting on purpose: leaving must also cancel a fix that has arrived but is not drawn
      // yet.
      s.watches[0].callback(fix(33.1, 35.1));
      s.page.goBack();
      await vi.advanceTimersByTimeAsync(200);
      expect(s.cleared).toEqual(['w1']);
      expect(s.removedListeners).toEqual([1]);
      // Takes out the one entry that leaving is expected to add. The journal can then be compared
      // with its state before leaving, and any further entry would fail the test.
      s.journal.splice(s.journal.indexOf('clear w1'), 1);
      // From here each way back into the page is tried after it was left: a late fix, a failed
      // reply that would normally raise the alert, a resume and a new entry.
      s.watches[0].callback(fix(33.3, 35.3));
      s.requests[0].reply.error(new HttpErrorResponse({ status: 500 }));
      s.resume();
      s.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(200);
      expect(s.journal).toEqual(['map', 'watch', 'request 4']);
      expect(s.lastMap().markers).toHaveLength(0);
      expect(s.alerts).toEqual([]);
    });

    it('leaving before the build has run builds nothing and starts no watch', async () => {
      const s = create({ cataloge: OFFER });
      s.page.ionViewWillEnter();
      // Destroying the page in the same turn comes before the scheduled build, which must then not
      // run.
      s.page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(10);
      expect(s.journal).toEqual([]);
    });

    it('with the map service absent: the message, no watch and no request, also after a resume', async () => {
      const s = create({ cataloge: OFFER, absent: true });
      await s.enter();
      s.resume();
      await vi.advanceTimersByTimeAsync(0);
      expect(s.page['mapAbsent']).toBe(true);
      expect(s.page.map).toBeNull();
      // Two entries, one from the entry and one from the resume: the map is tried again each time,
      // but without it neither watch nor request follows.
      expect(s.journal).toEqual(['map', 'map']);
    });
  });

  describe('position marker', () => {
    // The first fix comes at 0 ms and the second at 50 ms. At 99 ms nothing is drawn, at 100 ms
    // the first appears, and at 150 ms the second replaces it. The second fix therefore does not
    // restart the delay of the first.
    it('draws each fix 100 ms after it arrives and leaves one marker, at the latest fix, after two quick fixes', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      const report = s.watches[0].callback;
      report(fix(33.1, 35.1));
      await vi.advanceTimersByTimeAsync(50);
      report(fix(33.2, 35.2));
      await vi.advanceTimersByTimeAsync(49);
      expect(s.lastMap().markers).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.lastMap().positions.map((m) => m.settings.position)).toEqual([{ lat: 33.1, lng: 35.1 }]);
      await vi.advanceTimersByTimeAsync(50);
      const drawn = s.lastMap().markers;
      // Both markers are listed because the fake map keeps removed ones: the first is off the map,
      // the second is on it.
      expect(drawn.map((m) => [m.settings.position, m.onMap])).toEqual([
        [{ lat: 33.1, lng: 35.1 }, false],
        [{ lat: 33.2, lng: 35.2 }, true],
      ]);
      expect(drawn[1].settings.icon?.url).toBe('assets/icon/my_location.png');
      // The position marker must appear without the drop animation that branch pins use, as it is
      // redrawn with each fix.
      expect(drawn[1].settings.drop).toBeFalsy();
      expect(s.page.userMarkers).toEqual([drawn[1]]);
    });

    it('ignores position errors and goes on watching', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      // An error comes as a null position with an error beside it. It must not draw, alert or end
      // the watch, so the next good fix still gets its marker.
      s.watches[0].callback(null, new Error('denied'));
      await vi.advanceTimersByTimeAsync(200);
      s.watches[0].callback(fix(33.2, 35.2));
      await vi.advanceTimersByTimeAsync(100);
      expect(s.lastMap().positions).toHaveLength(1);
      expect(s.cleared).toEqual([]);
      expect(s.alerts).toEqual([]);
    });
  });

  describe('branches', () => {
    // In each row no store can be named, so the map and the position work while the branches are
    // left out silently. In the last row a valid offer is stored too: a group with a null sid must
    // not fall back to store 4, whose branches would be the wrong ones.
    it.each([
      ['no opened offer', {}],
      ['an offer without a store id', { cataloge: { ...OFFER, o_sid: ' ' } }],
      ['an unreadable opened offer', { cataloge: '{"o_sid": 4' }],
      ['a Wish List group whose store is unknown', { cataloge: OFFER, state: { mapStore: { sid: null, name: 'Gone' } } }],
    ])('%s: the map and the watch, no request and no message', async (_name, options) => {
      const s = create(options);
      await s.enter();
      expect(s.journal).toEqual(['map', 'watch']);
      expect(s.alerts).toEqual([]);
    });

    // Both sources are present, the stored offer with id 4 and the group with id 7. The group wins
    // for the request and also for the heading of the info window.
    it('a Wish List group names the store to show, in place of the opened offer', async () => {
      const s = create({ cataloge: OFFER, state: { mapStore: { sid: 7, name: 'Loom Style' } } });
      await s.enter();
      s.requests[0].reply.next([branch(33.85, 35.53)]);
      expect(s.requests[0].sid).toBe(7);
      expect(s.lastMap().windows[0].content.querySelector('h2')?.textContent).toBe('Loom Style');
    });

    // Four of the twelve records get a pin. ' 35.6178 ' is trimmed and read as a number, while
    // '33,98' fails because of its comma. Latitude may reach 90 and longitude 180 either way,
    // limits included: -90 with 180 is kept, whereas 95, 200 and -180.5 are dropped. A skipped
    // record does not disturb the order of the others.
    it('places a dropping pin per branch in reply order, coordinates as numbers or texts, and skips unreadable ones and those off the globe', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      s.requests[0].reply.next([
        branch(33.8959, 35.4828, 'A'),
        branch('33.9805', ' 35.6178 ', 'B'),
        branch('33,98', 35.6, 'comma'),
        branch('', 35.6, 'blank'),
        branch(null, 35.6, 'null'),
        branch(33.9, 'east', 'text'),
        branch(95, 35.6, 'beyond the pole'),
        branch(33.9, 200, 'past the date line'),
        branch(33.9, '-180.5', 'past the date line, west'),
        'not a branch' as unknown as LocationRecord,
        branch(-33.5, '-70.25', 'C'),
        branch('-90', 180, 'D'),
      ]);
      const map = s.lastMap();
      expect(map.pins.map((p) => [p.settings.title, p.settings.position, p.settings.drop])).toEqual([
        ['A', { lat: 33.8959, lng: 35.4828 }, true],
        ['B', { lat: 33.9805, lng: 35.6178 }, true],
        ['C', { lat: -33.5, lng: -70.25 }, true],
        ['D', { lat: -90, lng: 180 }, true],
      ]);
      // One window for each placed pin and none for the skipped records.
      expect(map.windows).toHaveLength(4);
    });

    // Each server text holds markup, which must come out as visible characters. textContent alone
    // could not prove this, so the last check also looks for elements made from that markup.
    it('info windows: store heading, address and phone as text, markup shown literally', async () => {
      const s = create({ cataloge: { ...OFFER, store: 'Volt <b>House</b>' } });
      await s.enter();
      s.requests[0].reply.next([branch(33.9, 35.5, '<img src=x onerror=alert(1)> Hamra', '<i>01</i> 744')]);
      const content = s.lastMap().windows[0].content;
      expect([...content.children].map((c) => [c.tagName, c.textContent])).toEqual([
        ['H2', 'Volt <b>House</b>'],
        ['P', 'Address: <img src=x onerror=alert(1)> Hamra'],
        ['P', 'Phone number: <i>01</i> 744'],
      ]);
      expect(content.querySelector('img, b, i')).toBeNull();
    });

    it('a tap opens the branch window at its pin; windows stay open side by side and a second tap adds none', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      s.requests[0].reply.next([branch(33.9, 35.5, 'A'), branch(34.4, 35.8, 'B')]);
      const map = s.lastMap();
      // Pins follow the reply order, so a belongs to the first branch and b to the second.
      const [a, b] = map.pins;
      a.tap();
      b.tap();
      a.tap();
      // Each window knows only its own pin, so opening B did not move or reuse the window of A.
      // The count below shows that the second tap on A built no further window.
      expect(map.windows.map((w) => w.openedAt)).toEqual([[a], [b]]);
      expect(map.windows).toHaveLength(2);
    });

    // The first three rows are faults of the connection: a server error, status 0 for no response
    // at all, and a timeout. They share one message. A reply of the wrong shape means the server
    // was reached, so it gives no alert.
    it.each([
      ['an error status', () => throwError(() => new HttpErrorResponse({ status: 500 })), ['Error connecting to server']],
      ['no connection', () => throwError(() => new HttpErrorResponse({ status: 0 })), ['Error connecting to server']],
      ['no answer in time', () => throwError(() => new TimeoutError()), ['Error connecting to server']],
      ['a reply that is not a list', () => throwError(() => new NotAListError({ error: 'x' })), []],
    ])('%s: no pins, the position marker stays, and the alert only for a fault of the connection', async (_name, reply, alerts) => {
      const s = create({ cataloge: OFFER });
      // Must be set before entering, because the request goes out during the build.
      s.replyWith(reply);
      await s.enter();
      // Sent after the request has failed, to show that the watch does not depend on the branches.
      s.watches[0].callback(fix(33.2, 35.2));
      await vi.advanceTimersByTimeAsync(100);
      expect(s.alerts).toEqual(alerts);
      expect(s.lastMap().pins).toHaveLength(0);
      expect(s.lastMap().positions).toHaveLength(1);
    });

    it('places thousands of branches a batch per turn, all of them, in order; a rebuild stops the old batches', async () => {
      const s = create({ cataloge: OFFER });
      await s.enter();
      // Ten full batches and a remainder of 50, so the last turn is tested with whatever is left
      // over. The tiny latitude steps keep the points on the globe, and the numbered addresses
      // make the order checkable.
      const many = Array.from({ length: 10 * PINS_PER_TURN + 50 }, (_, i) => branch(33 + i / 100_000, 35.5, 'B' + i));
      s.requests[0].reply.next(many);
      const map = s.lastMap();
      // The first batch is placed while the reply is being handled, without waiting for a turn;
      // each later one needs a turn of its own.
      expect(map.pins).toHaveLength(PINS_PER_TURN);
      await vi.advanceTimersByTimeAsync(0);
      expect(map.pins).toHaveLength(2 * PINS_PER_TURN);
      await vi.runAllTimersAsync();
      expect(map.pins.map((p) => p.settings.title)).toEqual(many.map((b) => b.wl_address));

      // The Subject is still open, so the same list can be sent again and starts a second run on
      // the same map. The resume then interrupts that run after its first batches.
      s.requests[0].reply.next(many);
      s.resume();
      await vi.advanceTimersByTimeAsync(0);
      expect(s.maps).toHaveLength(2);
      const atRebuild = map.pins.length;
      // The first run left many.length pins, and the second may add fewer than three batches
      // before the rebuild stops it. The exact number depends on which timer comes first, so only
      // a bound is checked.
      expect(atRebuild).toBeLessThan(many.length + 3 * PINS_PER_TURN);
      await vi.runAllTimersAsync();
      // All remaining timers have run by now. An unchanged count shows that no batch of the old
      // build was still adding pins to the old map.
      expect(map.pins).toHaveLength(atRebuild);
    });
  });
});
