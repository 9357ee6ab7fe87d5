/*
 * Drives the Browse page class against fake overlays, alerts, navigation, analytics and HTTP, with
 * an empty template, so behaviour is tested and not layout. Opening a page seeds localStorage and
 * lets the first load begin; a test then answers the store and offer requests by hand, in the
 * order it wants to examine. The fakes write to one shared log, which lets tests check the order
 * of effects across services. Requests have to be claimed before a test ends, because the HTTP
 * controller is verified afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { FirebaseAnalytics, GoogleAnalytics } from '../../platform/analytics';
import { AppStatusBar } from '../../platform/status-bar';
import { PhoneAlert } from '../shared/phone-alert';
import { Tab1Page } from './tab1.page';

interface AlertInput {
  type?: string;
  label?: string;
  value?: unknown;
  checked?: boolean;
}
interface AlertButton {
  text: string;
  role?: string;
  handler?: (value: unknown) => unknown;
}
interface AlertOptions {
  header?: string;
  inputs: AlertInput[];
  buttons: AlertButton[];
  /**
   * Lets tests read options that are not listed above, such as backdropDismiss.
   */
  [option: string]: unknown;
}

/**
 * The local calendar date `offset` days from today, as YYYY-MM-DD. Date rolls over month ends by
 * itself, so day 32 of January becomes 1 February. The local parts are printed one by one because
 * toISOString would give the UTC day, which can differ from the local one.
 */
function day(offset: number): string {
  const d = new Date();
  const local = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
}

const STORES = [
  { s_id: 1, s_name: 'Food One', s_name_ar: 'طعام', s_image: 'stores/1.png', s_categorie: 'Food' },
  { s_id: '2', s_name: 'Style', s_name_ar: 'ستايل', s_image: 'stores/2.png', s_categorie: 'Fashion' },
  { s_id: 3, s_name: 'Bits', s_name_ar: 'بتس', s_image: 'stores/3.png', s_categorie: 'Electronics' },
];

/** An offer of store `sid`; `expired` puts its expiry yesterday, otherwise it ends today. */
function offer(id: string, sid: number | string, expired = false, extra: object = {}) {
  return { o_id: id, o_sid: sid, o_expiry: day(expired ? -1 : 0), o_image: `offers/${id}.png`, o_flyer: 0, ...extra };
}

interface Setup {
  /**
   * Replaces the default entries as a whole, so a case that gives only a language has no country
   * stored.
   */
  storage?: Record<string, string>;
  /**
   * The names for which Platform.is answers true; with none of them the page reports 'android'.
   */
  platforms?: string[];
  /** Hold the overlay's present() until released, as a slow device would. */
  slowOverlay?: boolean;
}

/**
 * Lets pending promise chains finish: a timer turn comes after the microtasks already queued, and
 * five turns also cover chains that pass through a few timers.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r));
  }
}

/**
 * Creates the page with its fakes and returns the handles to steer it. Storage has to be filled
 * before the page is created, since the page starts from the stored country and language. With a
 * usable country, the first load is already waiting for its replies when this returns.
 */
async function open({ storage = { country: 'lebanon', language: 'english' }, platforms = [], slowOverlay = false }: Setup = {}) {
  // Storage outlives a single test, so leftovers of the previous one are wiped first.
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  const log: string[] = [];
  const alerts: AlertOptions[] = [];
  // A promise runs its executor at once, so the next line already replaces this no-op with the
  // real resolve function.
  let releaseOverlay = () => undefined as void;
  const overlayShown = new Promise<void>((r) => (releaseOverlay = r));
  const overlay = {
    // Logged when called, even if the promise is then held back: 'overlay:present' means asked
    // for, not finished appearing.
    present: () => {
      log.push('overlay:present');
      return slowOverlay ? overlayShown : Promise.resolve();
    },
    dismiss: () => {
      log.push('overlay:dismiss');
      return Promise.resolve(true);
    },
  };
  TestBed.configureTestingModule({
    declarations: [Tab1Page],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: (p: string) => platforms.includes(p) } },
      {
        provide: LoadingController,
        useValue: {
          create: (opts: { message: string }) => {
            log.push('overlay:create:' + opts.message);
            return Promise.resolve(overlay);
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          // The options are kept so that tests can press a button by calling its handler; nothing
          // is displayed.
          create: (opts: AlertOptions) => {
            alerts.push(opts);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
      { provide: NavController, useValue: { navigateForward: (url: string) => log.push('nav:' + url) } },
      {
        provide: GoogleAnalytics,
        useValue: { trackView: (t: string) => (log.push('ga:' + t), Promise.reject(new Error('no ga'))) },
      },
      {
        provide: FirebaseAnalytics,
        useValue: {
          // Logs and then rejects, as the other analytics fake does, so each test also shows that
          // the page carries on when tracking fails. The comma operator fits both into one
          // expression.
          logEvent: (n: string, p: object) => (log.push('fa:' + n + ':' + JSON.stringify(p)), Promise.reject(new Error('no fa'))),
        },
      },
      { provide: AppStatusBar, useValue: { backgroundColorByHexString: (c: string) => log.push('statusbar:' + c) } },
      { provide: PhoneAlert, useValue: { show: (t: string) => log.push('alert:' + t) } },
    ],
  });
  // With an empty template, the components and pipes of the real one need not be supplied here.
  TestBed.overrideComponent(Tab1Page, { set: { template: '' } });
  const page = TestBed.createComponent(Tab1Page).componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // Stubbed on the instance, so a language switch leaves 'reload' in the log and the real method
  // does not run.
  vi.spyOn(page, 'reloadApp').mockImplementation(() => log.push('reload'));
  // After this the page has either sent its first requests or opened the country alert.
  await settle();

  // Read at call time, because answering the country alert changes it after open() has returned.
  const country = () => page.mycountry;
  // expectOne fails unless exactly one open request matches, and it takes that request off the
  // open list, so a request can be claimed only once and answered later.
  const storesReq = () => http.expectOne(API_URL + 'getstores.php?country=' + country());
  const offersReq = (n: number) => http.expectOne(API_URL + `getoffersnew.php?sid=0&cid=0&new=1&country=${country()}&page=${n}`);
  /** A pull-to-refresh or scroll-loader event whose ending is logged. */
  const spinner = (name: string) => ({ target: { complete: () => log.push(name + ':complete') } }) as unknown as Event;
  const feed = () => page.alloffers.map((o) => o['o_id']);
  const grid = () => page.filterAllOffers.map((o) => o['o_id']);
  return { page, http, log, alerts, releaseOverlay, storesReq, offersReq, spinner, feed, grid };
}

/** A screen whose first load has shown page 0. */
async function loaded(page0: unknown[] = [offer('A', 1), offer('C', 2, true), offer('B', '2')], stores: unknown[] = STORES) {
  const s = await open();
  // The closing settle lets the overlay be dismissed, so those log entries come before anything
  // the test itself does.
  s.storesReq().flush(stores);
  s.offersReq(0).flush(page0);
  await settle();
  return s;
}

describe('Tab1Page', () => {
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, which is why some tests answer requests with
    // empty lists they do not look at again.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('starts with the screen view, the event and the first load of the stored country', async () => {
    const s = await loaded();
    // The whole log is compared, so a stray alert, navigation or status bar call would fail here
    // too.
    expect(s.log).toEqual([
      'ga:Browse Tab',
      'fa:page_view:{"page":"Browse Tab"}',
      'overlay:create:Loading ... ',
      'overlay:present',
      'overlay:dismiss',
    ]);
    expect(s.page.language).toBe('english');
    expect(s.page.os).toBe('android');
    expect(s.page.categoriesArray).toEqual(['All', 'Food', 'Fashion', 'Electronics']);
    expect(JSON.parse(localStorage.getItem('allstores')!)).toEqual(STORES);
    // C came second in the reply but has expired, so it moves behind B.
    expect(s.feed()).toEqual(['A', 'B', 'C']);
    expect(s.grid()).toEqual(['A', 'B', 'C']);
  });

  it.each([[{}], [{ country: '' }], [{ country: 'leb' }]])('with %j stored asks for the country; "Ok" untouched loads Lebanon', async (storage) => {
    const s = await open({ storage: { language: 'english', ...storage } });
    // No request of any kind may leave before a country is chosen.
    s.http.expectNone(() => true);
    expect(s.alerts).toHaveLength(1);
    const alert = s.alerts[0];
    expect(alert['header']).toBe('Choose your Country');
    expect(alert['backdropDismiss']).toBe(false);
    expect(alert['inputs'].map((i: AlertInput) => [i.label, i.value, !!i.checked])).toEqual([
      ['Lebanon', 'lebanon', true],
      ['Egypt', 'egypt', false],
    ]);
    expect(alert['buttons'].map((b: AlertButton) => b.text)).toEqual(['Ok']);
    // Ionic hands the handler the value of the checked radio button, so this equals pressing Ok
    // with the marks as they were.
    alert['buttons'][0].handler!('lebanon');
    expect(localStorage.getItem('country')).toBe('lebanon');
    // These helpers now build their URLs with the country just chosen.
    s.storesReq().flush(STORES);
    s.offersReq(0).flush([]);
  });

  it('sends a stored country of four letters or more unchanged', async () => {
    const s = await open({ storage: { country: 'egypt', language: 'english' } });
    expect(s.alerts).toEqual([]);
    // The URLs are written out here, so the country is checked against a literal and not against
    // whatever the page holds.
    s.http.expectOne(API_URL + 'getstores.php?country=egypt').flush([]);
    s.http.expectOne(API_URL + 'getoffersnew.php?sid=0&cid=0&new=1&country=egypt&page=0').flush([]);
  });

  it('puts the valid offers of every page before all expired ones; empty and failed pages are skipped', async () => {
    // page 0: valid A, B and expired C; page 1: valid D and expired E
    const s = await loaded([offer('A', 1), offer('C', 2, true), offer('B', '1'), offer('gone', 99)]);
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(1).flush([offer('E', 3, true), offer('D', '3')]);
    expect(s.feed()).toEqual(['A', 'B', 'D', 'C', 'E']);

    // Page 2 fails and page 3 is empty, but the count still moves on each time, so the last scroll
    // asks for page 4 and does not repeat page 2.
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(2).flush('oops', { status: 500, statusText: 'Server Error' });
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(3).flush([]);
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(4).flush([offer('F', 2)]);

    expect(s.feed()).toEqual(['A', 'B', 'D', 'F', 'C', 'E']);
    expect(s.page.page).toBe(4);
    // Four scrolls, four endings: a failed page ends its scroll loader too, after the alert.
    expect(s.log.filter((l) => l.startsWith('alert:') || l.startsWith('scroll:'))).toEqual([
      'scroll:complete',
      'alert:Error connecting to server',
      'scroll:complete',
      'scroll:complete',
      'scroll:complete',
    ]);
  });

  it('keeps the marked chip applied after further pages and refreshes, and keeps chips a refresh no longer names', async () => {
    const s = await loaded();
    s.page.filterByCategories('Fashion', 2);
    expect(s.grid()).toEqual(['B', 'C']);

    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(1).flush([offer('D', 1), offer('G', '2')]);
    // G is valid and goes ahead of the expired C; D belongs to store 1 and is hidden by the marked
    // chip.
    expect(s.grid()).toEqual(['B', 'G', 'C']);

    s.page.handleRefresh(s.spinner('refresh'));
    // This reply no longer names Food or Electronics and brings in Home.
    s.storesReq().flush([STORES[1], { ...STORES[0], s_categorie: 'Home' }]);
    expect(s.feed()).toEqual([]); // emptied while page 0 is on its way
    s.offersReq(0).flush([offer('H', '2'), offer('I', 1)]);
    expect(s.page.categoriesArray).toEqual(['All', 'Food', 'Fashion', 'Electronics', 'Home']);
    // Chips are only ever appended, so index 2 still means Fashion after the merge.
    expect(s.page.categorieClickedIndex).toBe(2);
    expect(s.grid()).toEqual(['H']);
    expect(s.log.at(-1)).toBe('refresh:complete');

    s.page.filterByCategories('All', 0);
    expect(s.grid()).toEqual(['H', 'I']);
  });

  it('drops a further page whose reply comes after the feed restarted, and keeps the page count in step', async () => {
    const s = await loaded();
    s.page.loadMoreData(s.spinner('scroll'));
    // Claimed now and answered after the refresh, to play a slow reply.
    const stale = s.offersReq(1);

    s.page.handleRefresh(s.spinner('refresh'));
    s.storesReq().flush(STORES);
    // While the new page 0 is on its way a further page is not asked for: it would land before it.
    s.page.loadMoreData(s.spinner('scroll'));
    // The held request is excluded by identity, so only a second page-1 request would fail this.
    s.http.expectNone((r) => r.url.includes('page=1') && r !== stale.request);

    stale.flush([offer('OLD', 1)]);
    s.offersReq(0).flush([offer('N', 1)]);
    expect(s.feed()).toEqual(['N']);
    // The restart set the count to 0 and the refused scroll did not raise it, so the next scroll
    // asks for page 1 again and skips nothing.
    expect(s.page.page).toBe(0);

    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(1).flush([offer('N2', 3)]);
    expect(s.feed()).toEqual(['N', 'N2']);
    // every scroll loader was ended, the dropped one included
    expect(s.log.filter((l) => l === 'scroll:complete')).toHaveLength(3);
  });

  it.each([
    ['the older reply first', true],
    ['the newer reply first', false],
  ])('two overlapping page-0 loads: only the newer one fills the feed (%s)', async (_n, olderFirst) => {
    const s = await loaded();
    s.page.handleRefresh(s.spinner('refresh1'));
    s.storesReq().flush(STORES);
    // Has to be claimed before the second refresh: both page-0 URLs are equal, and expectOne would
    // fail on two matches.
    const older = s.offersReq(0);
    s.page.handleRefresh(s.spinner('refresh2'));
    s.storesReq().flush(STORES);
    const newer = s.offersReq(0);
    const answers = [() => older.flush([offer('OLD', 1)]), () => newer.flush([offer('N', 1), offer('X', 2, true)])];
    // reverse() turns the array round in place and returns it, so the second case answers the
    // newer request first.
    (olderFirst ? answers : answers.reverse()).forEach((answer) => answer());
    expect(s.feed()).toEqual(['N', 'X']);
    // Sorted because the two cases finish in different orders; the refresh whose offers were left
    // out must end as well.
    expect(s.log.filter((l) => l.endsWith(':complete')).sort()).toEqual(['refresh1:complete', 'refresh2:complete']);
  });

  // A time of day does not rescue yesterday's date, and an unreadable or missing expiry counts as
  // valid.
  it.each([
    // [expiry, isOfferValid]
    [day(-1), -1],
    [day(0), 1],
    [day(1), 1],
    [day(-1) + ' 23:59:00', -1],
    ['not a date', 1],
    [undefined, 1],
  ])('isOfferValid(%j) gives %i, as the classification decides', async (expiry, valid) => {
    // The expiry goes in through `extra`, which overrides the builder's own date even when it is
    // undefined.
    const s = await loaded([offer('A', 1, false, { o_expiry: expiry })]);
    expect(s.page.isOfferValid(expiry)).toBe(valid);
    // The page's method and the flag set while joining have to agree, or a card could contradict
    // its place in the feed.
    expect(s.page.alloffers[0].isExpired).toBe(valid === -1);
  });

  describe('first load: page 0 asked for together with the stores', () => {
    // A store that only the new reply knows: its offer shows only if the stores came in first.
    const NEW_STORES = [...STORES, { s_id: 4, s_name: 'New', s_name_ar: 'جديد', s_image: 'stores/4.png', s_categorie: 'Home' }];
    // B and C belong to known stores, A to the new one and 'gone' to none, so a complete load
    // shows A, B and then the expired C.
    const PAGE0 = [offer('A', 4), offer('C', 1, true), offer('B', 2), offer('gone', 99)];

    it('sends both requests before either has answered', async () => {
      const s = await open();
      const stores = s.storesReq();
      const offers = s.offersReq(0);
      // The overlay has been asked for by now, although neither request has been answered.
      expect(s.log).toContain('overlay:present');
      stores.flush(NEW_STORES);
      offers.flush(PAGE0);
    });

    type Step = 'stores' | 'offers' | 'stores fail' | 'offers fail';
    // Failing stores leave the feed empty whichever reply comes first, since offers cannot be
    // joined without them. Failing offers leave the feed empty too, but the stores and their chips
    // are kept.
    const cases: [string, Step[], string[], boolean][] = [
      // [case, answers in order, feed afterwards, allstores stored]
      ['offers before stores', ['offers', 'stores'], ['A', 'B', 'C'], true],
      ['stores before offers', ['stores', 'offers'], ['A', 'B', 'C'], true],
      ['stores failing, offers in first', ['offers', 'stores fail'], [], false],
      ['stores failing, offers in after', ['stores fail', 'offers'], [], false],
      ['both failing', ['offers fail', 'stores fail'], [], false],
      ['offers failing before the stores', ['offers fail', 'stores'], [], true],
      ['offers failing after the stores', ['stores', 'offers fail'], [], true],
    ];

    it.each(cases)('%s', async (_n, steps, feed, storesKept) => {
      const s = await open();
      const stores = s.storesReq();
      const offers = s.offersReq(0);
      const oops = { status: 500, statusText: 'Server Error' };
      // The Record type demands an entry for each step name, so a new kind of step cannot be added
      // without its answer.
      const answer: Record<Step, () => void> = {
        stores: () => stores.flush(NEW_STORES),
        offers: () => offers.flush(PAGE0),
        'stores fail': () => stores.flush('oops', oops),
        'offers fail': () => offers.flush('oops', oops),
      };
      answer[steps[0]]();
      // Gives the page time to react to the first answer alone, so that showing something too
      // early would be noticed.
      await settle();
      if (steps[0] === 'offers') {
        // held back: nothing is shown until the stores are stored and merged
        expect(s.feed()).toEqual([]);
        expect(localStorage.getItem('allstores')).toBeNull();
        expect(s.log).not.toContain('overlay:dismiss');
      }
      answer[steps[1]]();
      await settle();
      expect(s.feed()).toEqual(feed);
      expect(s.grid()).toEqual(feed);
      expect(localStorage.getItem('allstores')).toBe(storesKept ? JSON.stringify(NEW_STORES) : null);
      expect(s.page.categoriesArray).toEqual(storesKept ? ['All', 'Food', 'Fashion', 'Electronics', 'Home'] : ['All']);
      const failed = steps.some((step) => step.endsWith('fail'));
      // One alert for the whole load, even when both requests fail.
      expect(s.log.filter((l) => l.startsWith('alert:'))).toEqual(failed ? ['alert:Error connecting to server'] : []);
      // The overlay is closed exactly once, on success and on failure alike.
      expect(s.log.filter((l) => l === 'overlay:dismiss')).toHaveLength(1);
    });

    it('after a failed first load a refresh and further pages work as before', async () => {
      const s = await open();
      s.storesReq().flush('oops', { status: 500, statusText: 'Server Error' });
      // This page 0 is answered but has no stores to join, so the feed stays empty until the
      // refresh below.
      s.offersReq(0).flush(PAGE0);
      s.page.handleRefresh(s.spinner('refresh'));
      s.http.expectNone((r) => r.url.includes('getoffersnew')); // a refresh still waits for the stores
      s.storesReq().flush(NEW_STORES);
      s.offersReq(0).flush(PAGE0);
      expect(s.feed()).toEqual(['A', 'B', 'C']);
      s.page.loadMoreData(s.spinner('scroll'));
      s.offersReq(1).flush([offer('D', 3)]);
      expect(s.feed()).toEqual(['A', 'B', 'D', 'C']);
      // The loading overlay belongs to the first load; the refresh does not create another.
      expect(s.log.filter((l) => l === 'overlay:create:Loading ... ')).toHaveLength(1);
    });
  });

  describe('a long feed on screen a piece at a time', () => {
    // Stores rotate through 1, 2 and 3, and every fourth offer, beginning with O0, has expired.
    const many = (n: number) => Array.from({ length: n }, (_, i) => offer('O' + i, (i % 3) + 1, i % 4 === 0));
    /** The scroll loader reached the end of what is on screen. */
    const scrollEnd = (s: Awaited<ReturnType<typeof open>>) => (s.page as unknown as { onScrollEnd(e: Event): void }).onScrollEnd(s.spinner('scroll'));
    // How many offers are on screen: the current piece limit applied to the length of the filtered
    // grid. The cast gives access to `pieces` without relying on it being public.
    const shown = (s: Awaited<ReturnType<typeof open>>) =>
      (s.page as unknown as { pieces: { shown(n: number): number } }).pieces.shown(s.page.filterAllOffers.length);

    it('keeps every offer of a 10,000 reply in the feed, in the order of the rule, and shows the first piece', async () => {
      const reply = many(10_000);
      const s = await loaded(reply);
      const ids = reply.map((o) => o.o_id);
      const expired = ids.filter((_, i) => i % 4 === 0);
      // Filtering by index rebuilds the expected order: valid ids as they came, then the expired
      // ones as they came.
      expect(s.feed()).toEqual([...ids.filter((_, i) => i % 4 !== 0), ...expired]);
      expect(shown(s)).toBe(24);
    });

    it('a scroll to the end shows the next piece and asks for no page until every loaded offer is on screen', async () => {
      const s = await loaded(many(50));
      // Pieces are 24 long: 24 grows to 48, and the next step stops at the 50 offers loaded. Only
      // the third scroll, with nothing left to reveal, asks for page 1.
      scrollEnd(s);
      expect(shown(s)).toBe(48);
      scrollEnd(s);
      expect(shown(s)).toBe(50);
      s.http.expectNone((r) => r.url.includes('page=1'));
      // A scroll that merely reveals loaded offers must end its loader as well, or the loader
      // would keep spinning.
      expect(s.log.filter((l) => l === 'scroll:complete')).toHaveLength(2);
      scrollEnd(s);
      s.offersReq(1).flush(many(3));
      expect(s.page.page).toBe(1);
    });

    it('a further page keeps what is on screen; a chip or a new page 0 starts again at the first piece', async () => {
      const s = await loaded(many(50));
      scrollEnd(s);
      scrollEnd(s);
      scrollEnd(s);
      s.offersReq(1).flush(many(30));
      // 80 offers are loaded by now, and 72 is three pieces of 24.
      expect(shown(s)).toBe(72); // the 50 on screen and the piece the last scroll asked for
      s.page.filterByCategories('Food', 1);
      // Store 1 has every third offer: 17 of the 50 and 10 of the 30 make 27.
      expect(s.page.filterAllOffers).toHaveLength(27);
      expect(shown(s)).toBe(24);
      s.page.filterByCategories('All', 0);
      expect(shown(s)).toBe(24);
      // Grows the view to 48 first, so that the 24 at the end can only come from the restart.
      scrollEnd(s);
      s.page.handleRefresh(s.spinner('refresh'));
      s.storesReq().flush(STORES);
      s.offersReq(0).flush(many(50));
      expect(shown(s)).toBe(24);
    });
  });

  type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  // The ways in which a list can fail to arrive. The last two come with a success status, but a
  // body that is not a list has to end like a failed request.
  const failures: [string, Answer][] = [
    ['error status', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['no connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ['not JSON', (r) => r.flush('<html>')],
    ['not a list', (r) => r.flush({ error: 'bad' })],
  ];

  it.each(failures)('stores of the first load failing (%s): alert, overlay closed, nothing stored', async (_n, answer) => {
    const s = await open();
    answer(s.storesReq());
    await settle();
    // The failure is reported before the overlay goes away.
    expect(s.log.slice(-2)).toEqual(['alert:Error connecting to server', 'overlay:dismiss']);
    expect(localStorage.getItem('allstores')).toBeNull();
    // page 0 was asked for with the stores; its reply has no stores to join and is dropped
    s.offersReq(0).flush([offer('A', 1)]);
    await settle();
    expect(s.feed()).toEqual([]);
    // The late page 0 must not add a second alert.
    expect(s.log.filter((l) => l.startsWith('alert:'))).toHaveLength(1);
  });

  it.each(failures)('stores of a refresh failing (%s) leave stores, chips and feed as they were', async (_n, answer) => {
    const s = await loaded();
    s.page.handleRefresh(s.spinner('refresh'));
    answer(s.storesReq());
    // A refresh reports and ends within the flush itself, so no settle is needed before this
    // check.
    expect(s.log.slice(-2)).toEqual(['alert:Error connecting to server', 'refresh:complete']);
    expect(s.feed()).toEqual(['A', 'B', 'C']);
    expect(s.page.categoriesArray).toEqual(['All', 'Food', 'Fashion', 'Electronics']);
  });

  it.each(failures)('offers failing (%s): empty feed, the new stores kept, overlay closed', async (_n, answer) => {
    const s = await open();
    s.storesReq().flush(STORES);
    answer(s.offersReq(0));
    await settle();
    expect(s.log.slice(-2)).toEqual(['alert:Error connecting to server', 'overlay:dismiss']);
    expect(s.feed()).toEqual([]);
    expect(localStorage.getItem('allstores')).toBe(JSON.stringify(STORES));
    // the failed page 0 no longer holds further pages back
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(1).flush([offer('D', 1)]);
    expect(s.feed()).toEqual(['D']);
  });

  it('closes the overlay even when the reply comes before it has finished appearing', async () => {
    const s = await open({ slowOverlay: true });
    s.storesReq().flush(STORES);
    s.offersReq(0).flush([offer('A', 1)]);
    await settle();
    // Both replies are in, but present() is still held, so the dismissal has to wait for it.
    // Dismissing an overlay that is still appearing could leave it on screen.
    expect(s.log).not.toContain('overlay:dismiss');
    s.releaseOverlay();
    await settle();
    expect(s.log.slice(-2)).toEqual(['overlay:present', 'overlay:dismiss']);
  });

  it('opens an offer with its store fields and the heart as tapped, for the catalogue and for the map', async () => {
    // The flag arrives as the text '0', an outline heart, and the store id as the text '1'.
    const s = await loaded([offer('A', '1', false, { isloved: '0', offer_products: [{ op_id: 5 }] })]);
    const item = s.page.alloffers[0];
    s.page.loveStore(item);
    s.page.openCataloge(item);
    // The tap turned '0' into the number 1, and the stored record must carry that beside the
    // offer's own fields and the joined store fields.
    const expected = {
      ...offer('A', '1', false, { isloved: 1, offer_products: [{ op_id: 5 }] }),
      store: 'Food One',
      storeAr: 'طعام',
      storeLogo: 'stores/1.png',
      isExpired: false,
    };
    expect(JSON.parse(localStorage.getItem('cataloge')!)).toEqual(expected);
    expect(s.page.filterAllOffers[0].isloved).toBe(1); // one record in every list
    // Cleared so that the map check below cannot pass on the record the catalogue left behind.
    localStorage.removeItem('cataloge');
    s.page.openMap(item);
    expect(JSON.parse(localStorage.getItem('cataloge')!)).toEqual(expected);
    expect(s.log.filter((l) => l.startsWith('nav:'))).toEqual(['nav:/cataloge', 'nav:/mappage']);
  });

  it('colours the Android status bar at creation and on every entry, and leaves iOS alone', async () => {
    const ios = await open({ platforms: ['ios'] });
    ios.storesReq().flush([]);
    ios.offersReq(0).flush([]);
    expect(ios.page.os).toBe('ios');
    ios.page.ionViewWillEnter();
    ios.page.ionViewWillEnter();
    // Neither creation nor the two entries may touch the status bar on iOS.
    expect(ios.log.filter((l) => l.startsWith('statusbar:'))).toEqual([]);

    // TestBed cannot be configured again once it has created something, so a second open() within
    // one test needs this reset.
    TestBed.resetTestingModule();
    const s = await open({ platforms: ['android'] });
    s.page.ionViewWillEnter();
    s.page.ionViewWillEnter();
    // One entry from creation and one from each of the two calls above.
    expect(s.log.filter((l) => l.startsWith('statusbar:'))).toEqual(['statusbar:#e3e3e3', 'statusbar:#e3e3e3', 'statusbar:#e3e3e3']);
    s.storesReq().flush([]);
    s.offersReq(0).flush([]);
  });

  describe('language alerts', () => {
    // The alert chosen decides only the texts; whether a switch happens depends on the screen's
    // language and the marked value. So 'arabic' can switch from the English alert too, while
    // 'french' is neither language and stays stored even with Arabic marked.
    const cases = [
      // [stored language, alert, value marked at "Ok", stored afterwards, reloaded]
      ['english', 'chooseLanguage', 'arabic', 'arabic', true],
      ['english', 'chooseLanguage', 'english', 'english', false],
      ['arabic', 'chooseLanguageAr', 'english', 'english', true],
      ['arabic', 'chooseLanguageAr', 'arabic', 'arabic', false],
      ['arabic', 'chooseLanguage', 'english', 'english', true],
      ['french', 'chooseLanguage', 'arabic', 'french', false],
    ] as const;

    it.each(cases)('%s, %s, "Ok" with %s marked stores %s (reload: %s)', async (language, alertName, marked, after, reloaded) => {
      const s = await open({ storage: { language, country: 'lebanon' } });
      s.storesReq().flush([]);
      s.offersReq(0).flush([]);
      // The case carries the method's name, so one test body covers both alerts.
      await s.page[alertName]();
      const alert = s.alerts.at(-1)!;
      // Found by its text, because Ok comes last in the English alert and first in the Arabic one.
      const ok = alert['buttons'].find((b: AlertButton) => b.text === 'Ok' || b.text === 'موافق');
      ok!.handler!(marked);
      expect(localStorage.getItem('language')).toBe(after);
      expect(s.log.includes('reload')).toBe(reloaded);
    });

    it('show the exact texts, marks and button order, and do not close on a tap outside', async () => {
      const s = await open({ storage: { language: 'english', country: 'lebanon' } });
      s.storesReq().flush([]);
      s.offersReq(0).flush([]);
      await s.page.changeLanguage();
      await s.page.chooseLanguageAr();
      // Reduces the options to what a user would notice and leaves out the handlers, which are new
      // functions each time and could not be compared.
      const shape = (a: AlertOptions) => ({
        header: a['header'],
        backdropDismiss: a['backdropDismiss'],
        inputs: a['inputs'].map((i: AlertInput) => [i.type, i.label, !!i.checked]),
        buttons: a['buttons'].map((b: AlertButton) => [b.text, b.role ?? null]),
      });
      // English is marked in both alerts because the marks follow the screen's language, not the
      // language the alert is written in.
      expect(s.alerts.map(shape)).toEqual([
        {
          header: 'Select Language',
          backdropDismiss: false,
          inputs: [
            ['radio', 'English', true],
            ['radio', 'Arabic', false],
          ],
          buttons: [
            ['Cancel', 'cancel'],
            ['Ok', null],
          ],
        },
        {
          header: 'إختر اللغة',
          backdropDismiss: false,
          inputs: [
            ['radio', 'الإنجليزية', true],
            ['radio', 'العربية', false],
          ],
          buttons: [
            ['موافق', null],
            ['إلغاء', 'cancel'],
          ],
        },
      ]);
    });
  });
});
