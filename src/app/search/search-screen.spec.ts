/*
 * Runs both search screens through their shared `SearchScreen` type, against a testing HTTP
 * backend and stubbed platform and Ionic services. `open` fills local storage, creates the page
 * and returns handles. A case then submits a text with `search`, answers the returned request, and
 * compares the page's fields, the stored JSON and the log of service calls. The main group runs
 * once per screen, and the last group covers what differs between them on entry. `open` clears
 * storage first, so whatever a page should find at creation has to go in through its options.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController, Platform, PopoverController, ToastController } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { GoogleAnalytics } from '../../platform/analytics';
import { AppKeyboard } from '../../platform/keyboard';
import { PopovercomponentPage } from '../popovercomponent/popovercomponent.page';
import { PhoneAlert } from '../shared/phone-alert';
import { Tab2Page } from '../tab2/tab2.page';
import { SearchScreen } from './search-screen';
import { SearchPage } from './search.page';

/**
 * Gives a local calendar day as year-month-day text. The Date constructor carries overflowing days
 * into the next month: on 30 June, an offset of 1 asks for 31 June and yields 1 July. Local parts
 * are used because a UTC text could name the neighbouring day around midnight.
 */
function day(offset: number): string {
  const d = new Date();
  const local = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
}

const STORES = [
  { s_id: 1, s_name: 'Alpha', s_name_ar: 'ألفا', s_image: 'stores/alpha.svg', s_categorie: 'Food' },
  { s_id: '2', s_name: 'Harbor', s_name_ar: 'هاربر', s_image: 'stores/harbor.svg', s_categorie: 'Food' },
];

function product(op_id: number | string, op_new_price = '1') {
  return { op_id, op_name: 'P' + op_id, op_name_ar: 'م' + op_id, op_description: 'd', op_description_ar: 'و', op_image: `p/${op_id}.svg`, op_new_price };
}

/**
 * The expiry is an offset from today, so 0 still counts as valid and -1 is expired whenever the
 * tests run.
 */
function offer(o_sid: number | string, expiryOffset: number, products: unknown[]) {
  return { o_sid, o_expiry: day(expiryOffset), o_image: '', o_flyer: 0, offer_products: products };
}

/**
 * Each turn waits for a timer, which lets queued promise callbacks finish first; several turns
 * cover chains in which one step starts the next. It needs real timers, since a faked timeout
 * would not fire by itself and the wait would hang.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r));
  }
}

type Screen = typeof SearchPage | typeof Tab2Page;

interface Setup {
  storage?: Record<string, string>;
  /** What the popover closes with. */
  popoverData?: unknown;
}

/**
 * A given `storage` replaces the default as a whole, so a case that passes its own also has to
 * name the language.
 */
function open(screen: Screen, { storage = { language: 'english' }, popoverData }: Setup = {}) {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  // All stubs write to this one array, which is what lets a case compare the order of calls across
  // different services.
  const log: string[] = [];
  const popovers: Record<string, unknown>[] = [];
  // The analytics stub logs the view and then rejects, so the pages are exercised with a screen
  // view that fails.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Platform, useValue: { is: () => false } },
      { provide: AppKeyboard, useValue: { hide: () => log.push('keyboard:hide') } },
      { provide: PhoneAlert, useValue: { show: (t: string) => log.push('alert:' + t) } },
      { provide: GoogleAnalytics, useValue: { trackView: (t: string) => (log.push('ga:' + t), Promise.reject(new Error('no ga'))) } },
      { provide: ToastController, useValue: { create: (o: { message: string }) => (log.push('toast:' + o.message), Promise.resolve({ present: () => undefined })) } },
      {
        provide: LoadingController,
        useValue: {
          // Creating, presenting and dismissing are logged separately, so a case can tell that an
          // overlay was closed and when.
          create: (o: { message: string }) => {
            log.push('overlay:create:' + o.message);
            return Promise.resolve({
              present: () => (log.push('overlay:present'), Promise.resolve()),
              dismiss: () => (log.push('overlay:dismiss'), Promise.resolve(true)),
            });
          },
        },
      },
      {
        provide: PopoverController,
        useValue: {
          // Keeps the options for comparison and reports the popover as closed at once with the
          // preset data, so awaiting `presentPopover` covers the choice as well.
          create: (o: Record<string, unknown>) => {
            popovers.push(o);
            return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: popoverData }) });
          },
        },
      },
    ],
  });
  // The empty template spares the test the page's child components. It has to be set before the
  // component is created, as an override has no effect on an existing instance.
  TestBed.overrideComponent(screen, { set: { template: '' } });
  const page: SearchScreen = TestBed.createComponent(screen).componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // Demands exactly one open request for this text and takes it off the pending list, so `verify`
  // later complains only about requests that no case asked for.
  const searchReq = (text: string) => http.expectOne((r) => r.url === API_URL + 'searchproducts.php' && r.params.get('prod') === text && r.params.get('sid') === '0');
  const ids = () => page.searchResult.map((r) => r.op_id);
  const storedJson = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  /** Types the text and submits it, as the English bar does; returns the request once it is sent. */
  const search = async (text: string, arabic = false) => {
    page.searchText = text;
    if (arabic) {
      page.searchItemAr();
    } else {
      page.searchItem();
    }
    // Lets pending promises run, so that a request sent after asynchronous steps is already there
    // when it is looked up.
    await settle();
    return searchReq(text);
  };
  return { page, http, log, popovers, searchReq, ids, storedJson, search };
}

describe.each<[string, Screen]>([
  ['SearchPage', SearchPage],
  ['Tab2Page', Tab2Page],
])('%s', (_, screen) => {
  afterEach(() => {
    // Fails the case if a request was sent that it did not expect, which also covers cases that
    // should send nothing.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts in the history view with the stored lists, in ascending order, and sends its screen view', () => {
    const s = open(screen, {
      storage: {
        language: 'english',
        allstores: JSON.stringify(STORES),
        recentSearch: '["milk","oil"]',
        recentSearchAr: '["زيت"]',
        wishList: JSON.stringify([product(3)]),
      },
    });
    expect(s.log).toEqual(['ga:Search Tab']);
    expect(s.page.searching).toBe(0);
    expect(s.page.searchText).toBe('');
    expect(s.page.sortingType).toBe('Price Ascending');
    expect(s.page.recentSearch).toEqual(['milk', 'oil']);
    expect(s.page.recentSearchAr).toEqual(['زيت']);
    expect(s.page.allstores).toEqual(STORES);
    expect(s.page.wishList.map((e) => e.op_id)).toEqual([3]);
    expect(s.page.cleartextColor).toBe('#336799');
  });

  it('reads only the first 20 texts of a longer stored history, in both languages', () => {
    const long = (word: string) => Array.from({ length: 10_000 }, (_, i) => word + i);
    const s = open(screen, {
      storage: { language: 'english', recentSearch: JSON.stringify(long('milk')), recentSearchAr: JSON.stringify(long('زيت')) },
    });
    expect(s.page.recentSearch).toEqual(long('milk').slice(0, 20));
    expect(s.page.recentSearchAr).toEqual(long('زيت').slice(0, 20));
  });

  // Two of these texts do not parse at all, and two parse to something other than an array; both
  // kinds have to end as empty lists.
  it.each([['not JSON {'], ['""'], ['{"a":1}'], ['']])('reads unreadable stored lists (%j) as empty ones', (text) => {
    const s = open(screen, { storage: { language: 'arabic', allstores: text, recentSearch: text, recentSearchAr: text, wishList: text } });
    expect([s.page.allstores, s.page.recentSearch, s.page.recentSearchAr, s.page.wishList]).toEqual([[], [], [], []]);
    expect(s.page.sortingType).toBe('السعر تصاعديا');
  });

  it('searches under the overlay, keeps valid offers, marks hearts, records the text and sorts', async () => {
    const s = open(screen, { storage: { language: 'english', allstores: JSON.stringify(STORES) } });
    // The wish list is read again before the search: another screen kept product 5 meanwhile.
    localStorage.setItem('wishList', JSON.stringify([{ ...product('5'), isloved: 1 }]));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Product 6 goes with its offer, which expired yesterday. The others cost 30, 10 and 20, so
    // ascending order gives 5, 7, 4.
    const reply = [offer(1, 0, [product(4, '30'), product(5, '10')]), offer(9, -1, [product(6)]), offer('2', 3, [product(7, '20')])];
    (await s.search('milk')).flush(reply);
    await settle();

    // The first log entry is the screen view sent at creation, so it is cut off here.
    expect(s.log.slice(1)).toEqual(['overlay:create:Searching...', 'overlay:present', 'overlay:dismiss', 'keyboard:hide']);
    expect(s.ids()).toEqual([5, 7, 4]);
    // Product 5 gets its heart although the wish list holds the id as the text '5' and the reply
    // as a number, so the match must not depend on the type.
    expect(s.page.searchResult.map((r) => [r.isloved, r.expiry, r.o_sid, r.logo])).toEqual([
      [1, day(0), 1, 'stores/alpha.svg'],
      [0, day(3), '2', 'stores/harbor.svg'],
      [0, day(0), 1, 'stores/alpha.svg'],
    ]);
    expect(s.page.searching).toBe(1);
    expect(s.page.recentSearch).toEqual(['milk']);
    expect(s.storedJson('recentSearch')).toEqual(['milk']);
    expect(s.storedJson('recentSearchAr')).toBeNull();
    expect(log).toHaveBeenCalledWith(reply);
  });

  it('sends nothing for the empty text but searches blanks as typed', async () => {
    const s = open(screen);
    s.page.searchText = '';
    s.page.searchItem();
    s.page.searchItemAr();
    await settle();
    // The predicate accepts any request, so this fails if anything at all was sent; the log below
    // shows that no overlay was opened either.
    s.http.expectNone(() => true);
    expect(s.log).toEqual(['ga:Search Tab']);

    (await s.search('   ')).flush([]);
    expect(s.storedJson('recentSearch')).toEqual(['   ']);
    expect(s.page.searching).toBe(1);
  });

  it('records the Arabic search in its own history, and a known text not again', async () => {
    const s = open(screen, { storage: { language: 'arabic', recentSearchAr: '["زيت"]' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The raw text is kept for comparison, so even a rewrite that merely changed the formatting
    // would show.
    const before = localStorage.getItem('recentSearchAr');
    (await s.search('زيت', true)).flush([]);
    expect(localStorage.getItem('recentSearchAr')).toBe(before);
    (await s.search('حليب', true)).flush([]);
    expect(s.storedJson('recentSearchAr')).toEqual(['حليب', 'زيت']);
    expect(s.storedJson('recentSearch')).toBeNull();
  });

  // The chip's text is recorded in the English history even though it came from the Arabic one,
  // which stays as it was.
  it('a history chip runs the English search, also in the Arabic layout', async () => {
    const s = open(screen, { storage: { language: 'arabic', recentSearchAr: '["رز"]' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s.page.searchPrevious('رز');
    expect(s.page.searchText).toBe('رز');
    await settle();
    s.searchReq('رز').flush([]);
    expect(s.storedJson('recentSearch')).toEqual(['رز']);
    expect(s.page.recentSearchAr).toEqual(['رز']);
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an error status', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (r) => r.flush('<html>', { status: 200, statusText: 'OK' })],
    ['a reply that is not a list', (r) => r.flush({ offers: [] })],
    ['a null reply', (r) => r.flush(null)],
  ])('%s: the alert, then the overlay closes; results empty, view and history kept', async (_, fail) => {
    const s = open(screen, { storage: { language: 'english', recentSearch: '["oil"]' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A successful search comes first, so there are results to lose and a results view to keep.
    // 'oil' is already in the history, which therefore stays ["oil"].
    (await s.search('oil')).flush([offer(1, 1, [product(1)])]);
    await settle();
    expect(s.page.searching).toBe(1);
    // Emptied in place because the stubs hold this same array; a new array would not receive their
    // entries.
    s.log.length = 0;

    fail(await s.search('rice'));
    await settle();
    expect(s.log).toEqual(['overlay:create:Searching...', 'overlay:present', 'alert:Error connecting to server', 'overlay:dismiss']);
    expect(s.page.searchResult).toEqual([]);
    expect(s.page.searching).toBe(1);
    // 'rice' is missing because a search that fails is not recorded.
    expect(s.storedJson('recentSearch')).toEqual(['oil']);
  });

  const oilReply = (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([offer(1, 1, [product(1)])]);
  const oilFails = (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('down', { status: 500, statusText: 'Server Error' });
  // Covers both endings of the older search, a reply and a failure, each arriving before and after
  // the newer reply.
  it.each([
    ['the older reply last', oilReply, false],
    ['the older reply first', oilReply, true],
    ['the older failure last', oilFails, false],
    ['the older failure first', oilFails, true],
  ])('two overlapping searches: only the newer one is shown and recorded, every overlay closes (%s)', async (_, endOlder, olderFirst) => {
    const s = open(screen);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const older = await s.search('oil');
    // Started while the older request is still unanswered. That request must stay open too, since
    // the testing backend refuses to answer a cancelled one.
    const newer = await s.search('rice');
    const answers = [() => endOlder(older), () => newer.flush([offer(1, 1, [product(2)])])];
    // With `olderFirst` the answers run as listed; otherwise the list is reversed, so the newer
    // reply arrives before the older ending.
    (olderFirst ? answers : answers.reverse()).forEach((answer) => answer());
    await settle();
    expect(s.ids()).toEqual([2]);
    expect(s.storedJson('recentSearch')).toEqual(['rice']);
    // Two dismissals show that the outdated search still closes its own overlay, and the absence
    // of an alert shows that its failure stays silent.
    expect(s.log.filter((l) => l.startsWith('alert:') || l === 'overlay:dismiss')).toEqual(['overlay:dismiss', 'overlay:dismiss']);
  });

  it('removes one English text, keeping the key as an empty list', () => {
    const s = open(screen, { storage: { language: 'english', recentSearch: '["a","b","a"]' } });
    s.page.removeItemFromRecentSearch('a');
    // Only the first 'a' goes, leaving ["b","a"]. Removing 'b' and then 'a' empties the list, but
    // the key remains as "[]", whereas clearing the whole history removes it.
    expect(s.storedJson('recentSearch')).toEqual(['b', 'a']);
    s.page.removeItemFromRecentSearch('b');
    s.page.removeItemFromRecentSearch('a');
    expect(localStorage.getItem('recentSearch')).toBe('[]');
    expect(s.page.recentSearch).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['english', 'recentSearch', 'recentSearchAr'],
    ['arabic', 'recentSearchAr', 'recentSearch'],
  ])('in %s, clearing flashes for 100 ms, then removes only %s', (language, cleared, kept) => {
    // The fake clock has to be in place before `clearHistory` sets its timeout, or advancing it
    // would not trigger the clearing.
    vi.useFakeTimers();
    const s = open(screen, { storage: { language, recentSearch: '["a"]', recentSearchAr: '["ب"]' } });
    s.page.clearHistory();
    expect(s.page.cleartextColor).toBe('#000034');
    // At 99 ms the stored list must still be there; the one further millisecond reaches the 100 ms
    // delay.
    vi.advanceTimersByTime(99);
    expect(localStorage.getItem(cleared)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(s.page.cleartextColor).toBe('#336799');
    expect(localStorage.getItem(cleared)).toBeNull();
    expect(localStorage.getItem(kept)).not.toBeNull();
    expect(cleared === 'recentSearch' ? s.page.recentSearch : s.page.recentSearchAr).toEqual([]);
  });

  it('cancel returns to the history view with an empty text and keeps the results in memory', async () => {
    const s = open(screen);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (await s.search('oil')).flush([offer(1, 1, [product(1)])]);
    s.page.cancelSearch();
    // The view goes back to 0 while result 1 is still held, so hiding the results does not depend
    // on emptying the list.
    expect([s.page.searching, s.page.searchText, s.ids()]).toEqual([0, '', [1]]);
    expect(s.log.at(-1)).toBe('keyboard:hide');
  });

  it('searches again on entry while the bar holds text, also text never submitted', async () => {
    const s = open(screen);
    // The bar is empty on this first entry, so no request may go out; the second entry finds text
    // and searches.
    s.page.ionViewWillEnter();
    await settle();
    s.http.expectNone(() => true);
    s.page.searchText = 'typed';
    s.page.ionViewWillEnter();
    await settle();
    s.searchReq('typed').flush([]);
    expect(s.storedJson('recentSearch')).toEqual(['typed']);
  });

  it('a heart keeps the result with its own store id and logo, and takes it off again', async () => {
    const s = open(screen, { storage: { language: 'english', allstores: JSON.stringify(STORES) } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (await s.search('oil')).flush([offer('2', 1, [product(8)]), offer(1, 1, [{ ...product(9), op_id: ' ' }])]);
    // The product with the blank id was last in the reply, so reversing puts it first. Both prices
    // are '1', and the stable sort leaves that order alone.
    const [noId, kept] = s.page.searchResult;
    expect(s.page.canKeep(noId)).toBe(false);
    s.page.loveItem(kept);
    // The store id and logo come from the search, while the store names have to be looked up in
    // the stored store list by that id.
    expect(s.storedJson('wishList')).toEqual([
      expect.objectContaining({ op_id: 8, o_sid: '2', logo: 'stores/harbor.svg', store: 'Harbor', storeAR: 'هاربر', storeLogo: 'stores/harbor.svg', isloved: 1 }),
    ]);
    // The same call on the same result now takes the product off, so a heart works as a toggle.
    s.page.loveItem(kept);
    expect(s.storedJson('wishList')).toEqual([]);
    expect(s.log.filter((l) => l.startsWith('toast:'))).toEqual(['toast:Item added to wishlist', 'toast:Item removed from wishlist']);
  });

  describe('sort popover', () => {
    // The popover hands back an English key in either language; the page turns it into the label
    // of its own layout and sorts by it.
    it.each<[string, unknown, string, string[]]>([
      ['english', 'Price Descending', 'Price Descending', ['c', 'b', 'a']],
      ['arabic', 'Price Descending', 'السعر تنازلي', ['c', 'b', 'a']],
      ['arabic', 'Price Ascending', 'السعر تصاعديا', ['a', 'b', 'c']],
    ])('in %s, %j sets the label %j and sorts', async (language, data, label, order) => {
      const s = open(screen, { storage: { language }, popoverData: data });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      (await s.search('x', language === 'arabic')).flush([offer(1, 1, [product('b', '2'), product('c', '3'), product('a', '1')])]);
      const event = new Event('click');
      await s.page.presentPopover(event);
      expect(s.popovers).toEqual([
        {
          component: PopovercomponentPage,
          event,
          cssClass: 'popover-class',
          translucent: true,
          animated: true,
          htmlAttributes: { role: 'dialog', 'aria-label': language === 'arabic' ? 'ترتيب حسب' : 'Sort by' },
        },
      ]);
      expect(s.page.sortingType).toBe(label);
      expect(s.ids()).toEqual(order);
    });

    // Undefined stands for closing without a choice. The Arabic label is refused as well, because
    // only the two English keys are accepted as an answer.
    it.each([[undefined], ['السعر تنازلي'], ['anything']])('closing with %j logs "do nothing" and changes nothing', async (data) => {
      const s = open(screen, { popoverData: data });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      (await s.search('x')).flush([offer(1, 1, [product('b', '2'), product('a', '1')])]);
      await s.page.presentPopover(new Event('click'));
      expect(log).toHaveBeenLastCalledWith('do nothing');
      expect(s.page.sortingType).toBe('Price Ascending');
      expect(s.ids()).toEqual(['a', 'b']);
    });

    it('every finished search is sorted in the order in force', async () => {
      const s = open(screen, { popoverData: 'Price Descending' });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The order is chosen while there are no results yet, so the sorted list below shows that it
      // is remembered for later searches. '12,500' leads as 12500, though as plain text it would
      // stand behind '9.99'.
      await s.page.presentPopover(new Event('click'));
      (await s.search('x')).flush([offer(1, 1, [product('a', '1'), product('c', '12,500'), product('b', '9.99')])]);
      expect(s.ids()).toEqual(['c', 'b', 'a']);
    });
  });

  it('compares two results by their price text, with no number after every price', () => {
    const s = open(screen);
    const r = (price: string) => product('x', price);
    // 9.99 is below 500, giving -1, and 12500 is above 9, giving 1. The empty price equals '0',
    // giving 0, so it is read as zero and not as a missing number.
    expect([s.page.sortingPricesAscending(r('9.99'), r('500')), s.page.sortingPricesAscending(r('12,500'), r('9')), s.page.sortingPricesAscending(r(''), r('0'))]).toEqual([-1, 1, 0]);
    // Descending puts 500 before 9.99, hence 1. 'free' also gives 1, because a text without a
    // number follows a real price in this direction too.
    expect([s.page.sortingPricesDescending(r('9.99'), r('500')), s.page.sortingPricesDescending(r('free'), r('1'))]).toEqual([1, 1]);
  });
});

describe('how the two screens differ on entry', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('the Search tab reloads every list on entry, so a history cleared elsewhere stays cleared', () => {
    // The page reads these lists at creation; the changes below reach storage behind its back, so
    // only a new read on entry can pick them up.
    const s = open(Tab2Page, { storage: { language: 'english', recentSearch: '["a"]', recentSearchAr: '["ب"]' } });
    // The search screen cleared both histories, and the Browse tab stored the stores.
    localStorage.removeItem('recentSearch');
    // An empty text has to read as an empty list, just like the removed key above.
    localStorage.setItem('recentSearchAr', '');
    localStorage.setItem('allstores', JSON.stringify(STORES));
    localStorage.setItem('wishList', JSON.stringify([product(1)]));
    s.page.ionViewWillEnter();
    expect([s.page.recentSearch, s.page.recentSearchAr]).toEqual([[], []]);
    expect(s.page.allstores).toEqual(STORES);
    expect(s.page.wishList.map((e) => e.op_id)).toEqual([1]);
  });

  it('the Search tab handles an entry\'s reply with the lists reloaded on that entry', async () => {
    const s = open(Tab2Page, { storage: { language: 'english', recentSearch: '["old"]' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s.page.searchText = 'oil';
    localStorage.setItem('allstores', JSON.stringify(STORES));
    localStorage.setItem('recentSearch', '["x"]');
    s.page.ionViewWillEnter();
    await settle();
    s.searchReq('oil').flush([offer(1, 1, [product(1)])]);
    expect(s.page.searchResult[0].logo).toBe('stores/alpha.svg');
    // The new text stands before 'x', not before 'old', so the history read on this entry was the
    // one extended. The logo above likewise needs the newly stored stores.
    expect(s.storedJson('recentSearch')).toEqual(['oil', 'x']);
  });

  it('the search screen reads the lists once, when it is created', () => {
    const s = open(SearchPage, { storage: { language: 'english', recentSearch: '["a"]' } });
    // The key disappears after creation, yet the field keeps ['a'], because this screen's entry
    // does not read storage again.
    localStorage.removeItem('recentSearch');
    s.page.ionViewWillEnter();
    expect(s.page.recentSearch).toEqual(['a']);
  });

  it.each<[string, Screen, boolean]>([
    ['the Search tab', Tab2Page, true],
    ['the search screen', SearchPage, false],
  ])('%s writes its Arabic results to the console: %s', async (_, screen, logged) => {
    const s = open(screen, { storage: { language: 'arabic' } });
    // The spy is set after the page was created, so output from creation itself is not counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (await s.search('زيت', true)).flush([offer(1, 1, [product(1)])]);
    // The nested array means one call with one argument, the result list; the empty array means no
    // console output during the search.
    expect(log.mock.calls).toEqual(logged ? [[s.page.searchResult]] : []);
  });
});
