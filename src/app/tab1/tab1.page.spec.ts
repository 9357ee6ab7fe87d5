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
  [option: string]: unknown;
}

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
  storage?: Record<string, string>;
  platforms?: string[];
  /** Hold the overlay's present() until released, as a slow device would. */
  slowOverlay?: boolean;
}

async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r));
  }
}

async function open({ storage = { country: 'lebanon', language: 'english' }, platforms = [], slowOverlay = false }: Setup = {}) {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  const log: string[] = [];
  const alerts: AlertOptions[] = [];
  let releaseOverlay = () => undefined as void;
  const overlayShown = new Promise<void>((r) => (releaseOverlay = r));
  const overlay = {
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
          logEvent: (n: string, p: object) => (log.push('fa:' + n + ':' + JSON.stringify(p)), Promise.reject(new Error('no fa'))),
        },
      },
      { provide: AppStatusBar, useValue: { backgroundColorByHexString: (c: string) => log.push('statusbar:' + c) } },
      { provide: PhoneAlert, useValue: { show: (t: string) => log.push('alert:' + t) } },
    ],
  });
  TestBed.overrideComponent(Tab1Page, { set: { template: '' } });
  const page = TestBed.createComponent(Tab1Page).componentInstance;
  const http = TestBed.inject(HttpTestingController);
  vi.spyOn(page, 'reloadApp').mockImplementation(() => log.push('reload'));
  await settle();

  const country = () => page.mycountry;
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
  s.storesReq().flush(stores);
  s.offersReq(0).flush(page0);
  await settle();
  return s;
}

describe('Tab1Page', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('starts with the screen view, the event and the first load of the stored country', async () => {
    const s = await loaded();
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
    expect(s.feed()).toEqual(['A', 'B', 'C']);
    expect(s.grid()).toEqual(['A', 'B', 'C']);
  });

  it.each([[{}], [{ country: '' }], [{ country: 'leb' }]])('with %j stored asks for the country; "Ok" untouched loads Lebanon', async (storage) => {
    const s = await open({ storage: { language: 'english', ...storage } });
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
    alert['buttons'][0].handler!('lebanon');
    expect(localStorage.getItem('country')).toBe('lebanon');
    s.storesReq().flush(STORES);
    s.offersReq(0).flush([]);
  });

  it('sends a stored country of four letters or more unchanged', async () => {
    const s = await open({ storage: { country: 'egypt', language: 'english' } });
    expect(s.alerts).toEqual([]);
    s.http.expectOne(API_URL + 'getstores.php?country=egypt').flush([]);
    s.http.expectOne(API_URL + 'getoffersnew.php?sid=0&cid=0&new=1&country=egypt&page=0').flush([]);
  });

  it('puts the valid offers of every page before all expired ones; empty and failed pages are skipped', async () => {
    // page 0: valid A, B and expired C; page 1: valid D and expired E
    const s = await loaded([offer('A', 1), offer('C', 2, true), offer('B', '1'), offer('gone', 99)]);
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(1).flush([offer('E', 3, true), offer('D', '3')]);
    expect(s.feed()).toEqual(['A', 'B', 'D', 'C', 'E']);

    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(2).flush('oops', { status: 500, statusText: 'Server Error' });
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(3).flush([]);
    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(4).flush([offer('F', 2)]);

    expect(s.feed()).toEqual(['A', 'B', 'D', 'F', 'C', 'E']);
    expect(s.page.page).toBe(4);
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
    expect(s.grid()).toEqual(['B', 'G', 'C']);

    s.page.handleRefresh(s.spinner('refresh'));
    s.storesReq().flush([STORES[1], { ...STORES[0], s_categorie: 'Home' }]);
    expect(s.feed()).toEqual([]); // emptied while page 0 is on its way
    s.offersReq(0).flush([offer('H', '2'), offer('I', 1)]);
    expect(s.page.categoriesArray).toEqual(['All', 'Food', 'Fashion', 'Electronics', 'Home']);
    expect(s.page.categorieClickedIndex).toBe(2);
    expect(s.grid()).toEqual(['H']);
    expect(s.log.at(-1)).toBe('refresh:complete');

    s.page.filterByCategories('All', 0);
    expect(s.grid()).toEqual(['H', 'I']);
  });

  it('drops a further page whose reply comes after the feed restarted, and keeps the page count in step', async () => {
    const s = await loaded();
    s.page.loadMoreData(s.spinner('scroll'));
    const stale = s.offersReq(1);

    s.page.handleRefresh(s.spinner('refresh'));
    s.storesReq().flush(STORES);
    // While the new page 0 is on its way a further page is not asked for: it would land before it.
    s.page.loadMoreData(s.spinner('scroll'));
    s.http.expectNone((r) => r.url.includes('page=1') && r !== stale.request);

    stale.flush([offer('OLD', 1)]);
    s.offersReq(0).flush([offer('N', 1)]);
    expect(s.feed()).toEqual(['N']);
    expect(s.page.page).toBe(0);

    s.page.loadMoreData(s.spinner('scroll'));
    s.offersReq(1).flush([offer('N2', 3)]);
    expect(s.feed()).toEqual(['N', 'N2']);
    // every scroll loader was ended, the dropped one included
    expect(s.log.filter((l) => l === 'scroll:complete')).toHaveLength(3);
  });

  type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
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
    expect(s.log.slice(-2)).toEqual(['alert:Error connecting to server', 'overlay:dismiss']);
    expect(localStorage.getItem('allstores')).toBeNull();
    expect(s.feed()).toEqual([]);
  });

  it.each(failures)('stores of a refresh failing (%s) leave stores, chips and feed as they were', async (_n, answer) => {
    const s = await loaded();
    s.page.handleRefresh(s.spinner('refresh'));
    answer(s.storesReq());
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
  });

  it('closes the overlay even when the reply comes before it has finished appearing', async () => {
    const s = await open({ slowOverlay: true });
    s.storesReq().flush(STORES);
    s.offersReq(0).flush([offer('A', 1)]);
    await settle();
    expect(s.log).not.toContain('overlay:dismiss');
    s.releaseOverlay();
    await settle();
    expect(s.log.slice(-2)).toEqual(['overlay:present', 'overlay:dismiss']);
  });

  it('opens an offer with its store fields and the heart as tapped, for the catalogue and for the map', async () => {
    const s = await loaded([offer('A', '1', false, { isloved: '0', offer_products: [{ op_id: 5 }] })]);
    const item = s.page.alloffers[0];
    s.page.loveStore(item);
    s.page.openCataloge(item);
    const expected = {
      ...offer('A', '1', false, { isloved: 1, offer_products: [{ op_id: 5 }] }),
      store: 'Food One',
      storeAr: 'طعام',
      storeLogo: 'stores/1.png',
      isExpired: false,
    };
    expect(JSON.parse(localStorage.getItem('cataloge')!)).toEqual(expected);
    expect(s.page.filterAllOffers[0].isloved).toBe(1); // one record in every list
    localStorage.removeItem('cataloge');
    s.page.openMap(item);
    expect(JSON.parse(localStorage.getItem('cataloge')!)).toEqual(expected);
    expect(s.log.filter((l) => l.startsWith('nav:'))).toEqual(['nav:/cataloge', 'nav:/mappage']);
  });

  it('colours the Android status bar at creation and on every entry, and leaves iOS alone', async () => {
    const ios = await loaded();
    ios.page.ionViewWillEnter();
    ios.page.ionViewWillEnter();
    expect(ios.log.filter((l) => l.startsWith('statusbar:'))).toEqual([]);

    TestBed.resetTestingModule();
    const s = await open({ platforms: ['android'] });
    s.page.ionViewWillEnter();
    s.page.ionViewWillEnter();
    expect(s.log.filter((l) => l.startsWith('statusbar:'))).toEqual(['statusbar:#e3e3e3', 'statusbar:#e3e3e3', 'statusbar:#e3e3e3']);
    s.storesReq().flush([]);
    s.offersReq(0).flush([]);
  });

  describe('language alerts', () => {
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
      await s.page[alertName]();
      const alert = s.alerts.at(-1)!;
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
      const shape = (a: AlertOptions) => ({
        header: a['header'],
        backdropDismiss: a['backdropDismiss'],
        inputs: a['inputs'].map((i: AlertInput) => [i.type, i.label, !!i.checked]),
        buttons: a['buttons'].map((b: AlertButton) => [b.text, b.role ?? null]),
      });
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
