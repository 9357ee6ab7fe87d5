/*
 * Drives the wish list page's class against real localStorage, with recording fakes for alerts,
 * navigation and analytics. Each test fills the storage and builds the page through create(), then
 * calls enter() itself, since nothing is rendered and no Ionic event fires. Taps are method calls,
 * and alert buttons are pressed by running their recorded handlers. Expectations then compare
 * three views of one list: the stored text, the page's flat copy in stored order, and the store
 * groups, which run from the end of that list to its start.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, Platform } from '@ionic/angular/standalone';

import { GoogleAnalytics } from '../../platform/analytics';
import { PhoneAlert } from '../shared/phone-alert';
import { WishListEntry } from '../shared/wish-list';
import { Tab3Page } from './tab3.page';
import { wishEntry } from './wish-entry.fixture';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
/**
 * What the page hands to AlertController.create, kept as received. The order of the buttons
 * matters, because the tests compare it for each language.
 */
interface AlertOptions {
  header: string;
  message: string;
  subHeader: string;
  backdropDismiss: boolean;
  buttons: AlertButton[];
}

/**
 * Spread into entries by default so that they share one group. A test that needs a second group
 * overrides the store.
 */
const A = { store: 'Alpha Market', storeAR: 'ألفا ماركت', storeLogo: 'a.svg' };

/**
 * Later spreads win: extra over the store fields, and those over the fixture. The far expiry keeps
 * an entry from being marked as passed unless a test sets an earlier one.
 */
function entry(op_id: number | string, extra: Partial<WishListEntry> = {}): WishListEntry {
  return wishEntry(op_id, { expiry: '2099-01-01', ...A, ...extra });
}

/**
 * The storage must be complete before the page is built, since the language is expected on the
 * page straight after creation. The returned arrays are live and the helpers read afresh on each
 * call, so they can be used again after every step.
 */
function create(storage: Record<string, string>) {
  // localStorage outlives a single test, so a list or language left by the previous one would
  // otherwise leak into this page.
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  const views: string[] = [];
  const alerts: AlertOptions[] = [];
  const phone: string[] = [];
  const navigations: [string, unknown][] = [];
  // One resolver for each alert created, oldest first; dismiss() takes them in that order.
  const dismissers: (() => void)[] = [];
  // Keeps the output quiet and also records it: the expiry tests read the logged lines back from
  // this mock.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    declarations: [Tab3Page],
    providers: [
      { provide: Platform, useValue: { is: (p: string) => p === 'ios' } },
      {
        provide: NavController,
        useValue: { navigateForward: (url: string, extras: unknown) => (navigations.push([url, extras]), Promise.resolve(true)) },
      },
      {
        provide: AlertController,
        useValue: {
          create: (o: AlertOptions) => {
            alerts.push(o);
            // Stays pending until dismiss() is called, so the alert counts as open until then.
            // Pressing a button runs its handler but does not settle this promise.
            const dismissed = new Promise<void>((resolve) => dismissers.push(resolve));
            return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
          },
        },
      },
      { provide: PhoneAlert, useValue: { show: (t: string) => phone.push(t) } },
      { provide: GoogleAnalytics, useValue: { trackView: (t: string) => (views.push(t), Promise.resolve()) } },
    ],
  });
  // With an empty template the class can be built without the Ionic parts, pipes and icons that
  // the real one uses.
  TestBed.overrideComponent(Tab3Page, { set: { template: '' } });
  const page = TestBed.createComponent(Tab3Page).componentInstance;
  const storedText = () => localStorage.getItem('wishList');
  // The text 'null' stands in for an absent key, so the result is undefined instead of a parse
  // error. Unreadable text would still throw, which is why the tests on such text compare
  // storedText().
  const storedIds = () => (JSON.parse(storedText() ?? 'null') as WishListEntry[] | null)?.map((e) => e.op_id);
  const groupIds = () => page.stores.map((g) => g.items.map((e) => e.op_id));
  /** The button of the last alert with that text, pressed. */
  const press = (text: string) => alerts.at(-1)!.buttons.find((b) => b.text === text)!.handler?.();
  /** Closes the open alert, as either of its buttons does. */
  const dismiss = async () => {
    dismissers.shift()?.();
    // Gives reactions waiting on the dismissal a turn, so that the page knows the alert is closed
    // before the next tap.
    await Promise.resolve();
  };
  return { page, views, alerts, phone, navigations, storedText, storedIds, groupIds, press, dismiss };
}

describe('Tab3Page', () => {
  // Puts back console.log and the spy on Storage.prototype, which would otherwise reach into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('is created with the stored language and the platform, and sends its screen view once', () => {
    const s = create({ language: 'arabic', wishList: JSON.stringify([entry(1)]) });
    // Checked before the first enter(): the screen view belongs to creation, and the two entries
    // below must not add another.
    expect(s.views).toEqual(['Wish list Tab']);
    expect([s.page.language, s.page.os, s.page.optiontext, s.page.selectproducts]).toEqual(['arabic', 'ios', 'Select', false]);
    s.page.enter();
    expect(s.page.wishList.map((e) => e.op_id)).toEqual([1]);
    s.page.enter();
    expect(s.views).toEqual(['Wish list Tab']);
  });

  it('logs the expiries it marks in order, in steps, so a long list does not hold the screen', () => {
    // Months count from 0, so this is 10 March 2027, 09:00 local time. The clock has to be set
    // before the page reads any expiry.
    vi.useFakeTimers({ now: new Date(2027, 2, 10, 9) });
    try {
      // i % 9 + 1 runs from 1 to 9, so the expiries go from 2027-03-01 to 2027-03-09 and each has
      // passed on the 10th.
      const list = Array.from({ length: 250 }, (_, i) => entry(i, { expiry: '2027-03-0' + ((i % 9) + 1) }));
      const s = create({ language: 'english', wishList: JSON.stringify(list) });
      s.page.enter();
      const expiredLines = () => vi.mocked(console.log).mock.calls.filter(([l]) => String(l).startsWith('expired = '));
      // Of 250 lines, 100 are logged within enter() itself; the other 150 wait for timers, which
      // the fake clock holds until runAllTimers().
      expect(expiredLines()).toHaveLength(100);
      vi.runAllTimers();
      expect(expiredLines().map(([l]) => l)).toEqual(list.map((e) => 'expired = ' + e.expiry));
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('follows the stored list on every entry, marking passed expiries in memory only', () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 10, 9) });
    try {
      const s = create({ language: 'english', wishList: JSON.stringify([entry(2, { expiry: '2027-03-09' })]) });
      const stored = s.storedText();
      s.page.enter();
      expect(s.page.wishList[0].expiry).toBe('expired');
      // The word 'expired' replaces the date in the page's copy only; written back, it would
      // destroy the real date.
      expect(s.storedText()).toBe(stored);
      expect(console.log).toHaveBeenCalledWith('expired = 2027-03-09');

      localStorage.setItem('wishList', JSON.stringify([entry(3), entry(2, { expiry: '2027-03-10' })]));
      s.page.enter();
      expect(s.groupIds()).toEqual([[2, 3]]);
      // An offer expiring on the current day, the 10th, is still valid; the one dated the 9th was
      // marked above.
      expect(s.page.wishList[1].expiry).toBe('2027-03-10');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['unreadable', '[{"op_id": 1,'],
    ['not a list', '{"op_id": 1}'],
  ])('a stored list that is %s shows the empty state and is left as it is', (_, text) => {
    // Spied on the prototype, where localStorage finds its methods. The spy still calls through,
    // so create() can fill the storage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const s = create({ language: 'english', wishList: text });
    // Drops the writes create() made itself, leaving only those of the page to be counted.
    setItem.mockClear();
    s.page.enter();
    expect(s.page.wishList).toEqual([]);
    expect(s.page.stores).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
    expect(s.storedText()).toBe(text);
  });

  it('an absent key leaves the copy as it is', () => {
    const s = create({ language: 'english', wishList: JSON.stringify([entry(1)]) });
    s.page.enter();
    // A missing key differs from unreadable text: that empties the page, while this keeps the
    // entries read before.
    localStorage.removeItem('wishList');
    s.page.enter();
    expect(s.groupIds()).toEqual([[1]]);
  });

  describe('single delete', () => {
    it('English: "No" before "Yes", not closed by a tap outside; "No" changes nothing', async () => {
      const s = create({ language: 'english', wishList: JSON.stringify([entry(2), entry(1)]) });
      s.page.enter();
      await s.page.itemOnPress(s.page.stores[0].items[0]);
      expect(s.alerts[0]).toMatchObject({
        header: '',
        message: '',
        subHeader: 'Are you sure you want to remove this item from your wishlist ?',
        backdropDismiss: false,
      });
      expect(s.alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
      const before = s.storedText();
      s.press('No');
      expect(s.storedText()).toBe(before);
    });

    it('"Yes" removes the newer of two entries with one id, stores the whole list, and enters again', async () => {
      const s = create({ language: 'english', wishList: JSON.stringify([entry('1', { op_name: 'newer' }), entry(2), entry(1)]) });
      s.page.enter();
      // The older twin's card is tapped.
      const older = s.page.stores[0].items[0];
      expect(older.op_name).toBe('P1');
      await s.page.itemOnPress(older);
      s.press('Yes');
      // The ids '1' and 1 count as the same although their types differ. The tap was on the older
      // twin at the end, yet the first match in the list goes, so ['1', 2, 1] becomes [2, 1].
      expect(s.storedIds()).toEqual([2, 1]);
      expect(s.groupIds()).toEqual([[1, 2]]);
    });

    it('a second tap while the alert is open opens no second one', async () => {
      const s = create({ language: 'english', wishList: JSON.stringify([entry(1, { op_name: 'newer' }), entry(1)]) });
      s.page.enter();
      // Both calls start before either alert has been presented, so the second must be turned away
      // while the first is still opening.
      await Promise.all([s.page.itemOnPress(s.page.wishList[0]), s.page.itemOnPress(s.page.wishList[0])]);
      expect(s.alerts).toHaveLength(1);
      s.press('Yes');
      // The handler alone does not end the alert; only after its dismissal may the next tap open
      // another, which makes two in total.
      await s.dismiss();
      await s.page.itemOnPress(s.page.wishList[0]);
      expect(s.alerts).toHaveLength(2);
      expect(s.storedIds()).toEqual([1]);
    });

    it('Arabic: "نعم" before "لا"; the last entry leaves an empty list stored', async () => {
      const s = create({ language: 'arabic', wishList: JSON.stringify([entry(1)]) });
      s.page.enter();
      await s.page.itemOnPressAr(s.page.stores[0].items[0]);
      expect(s.alerts[0].subHeader).toBe('هل أنت متأكد أنك تريد إزالة هذا العنصر من قائمة الرغبات الخاصة بك ؟');
      expect(s.alerts[0].buttons.map((b) => b.text)).toEqual(['نعم', 'لا']);
      s.press('لا');
      expect(s.storedIds()).toEqual([1]);
      s.press('نعم');
      // The key stays, holding an empty list. Were it removed, the next entry would keep the old
      // copy, as with any absent key.
      expect(s.storedText()).toBe('[]');
      expect(s.page.stores).toEqual([]);
    });
  });

  describe('select mode', () => {
    // Entries are stored already ticked, so a test can see that "select" clears them. With the
    // default ids, wishList[0] is product 3 and wishList[2] is product 1.
    function inSelectMode(ids: (number | string)[] = [3, 2, 1]) {
      const s = create({ language: 'english', wishList: JSON.stringify(ids.map((id) => entry(id, { isSelected: true }))) });
      s.page.enter();
      s.page.selectProducts('select');
      return s;
    }

    it('"select" clears every tick; "delete" with nothing chosen gives the phone alert only', () => {
      const s = inSelectMode();
      expect(s.page.wishList.map((e) => e.isSelected)).toEqual([false, false, false]);
      expect([s.page.selectproducts, s.page.optiontext]).toEqual([true, 'Delete']);
      s.page.selectProducts('delete');
      expect(s.phone).toEqual(['Nothing is selected!']);
      expect(s.alerts).toEqual([]);
      expect(s.page.selectproducts).toBe(true);
    });

    it('choosing does nothing outside select mode', () => {
      const s = create({ language: 'english', wishList: JSON.stringify([entry(1)]) });
      s.page.enter();
      s.page.selectItem(s.page.wishList[0]);
      expect(s.page.selectedItemsArray).toEqual([]);
      // Undefined rather than false: the ignored tap does not even write the field.
      expect(s.page.wishList[0].isSelected).toBeUndefined();
    });

    it('"cancel" empties the choice and leaves the ticks; any other order does nothing', () => {
      const s = inSelectMode();
      s.page.selectItem(s.page.wishList[1]);
      s.page.selectProducts('other');
      expect(s.page.selectedItemsArray).toEqual([2]);
      s.page.selectProducts('cancel');
      expect([s.page.selectproducts, s.page.optiontext, s.page.selectedItemsArray]).toEqual([false, 'Select', []]);
      // A tick left by "cancel" is harmless to the choice, which is already empty; the next
      // "select" clears it.
      expect(s.page.wishList[1].isSelected).toBe(true);
      s.page.selectProducts('select');
      expect(s.page.wishList[1].isSelected).toBe(false);
    });

    it('"No" keeps the choice and the mode; "Yes" removes the chosen, leaves the mode and stores the rest', async () => {
      const s = inSelectMode();
      s.page.selectItem(s.page.wishList[2]);
      s.page.selectItem(s.page.wishList[0]);
      s.page.selectProducts('delete');
      // selectProducts is not awaited here, so one microtask lets the alert's opening move on
      // before it is inspected.
      await Promise.resolve();
      expect(s.alerts[0].subHeader).toBe('Are you sure you want to remove these items from your wishlist ?');
      expect(s.alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
      expect(s.alerts[0].backdropDismiss).toBe(false);
      s.press('No');
      // The choice keeps the order of the taps, not of the list: wishList[2] is product 1 and
      // wishList[0] is product 3.
      expect([s.page.selectproducts, s.page.selectedItemsArray]).toEqual([true, [1, 3]]);
      s.press('Yes');
      expect([s.page.selectproducts, s.page.optiontext, s.page.selectedItemsArray]).toEqual([false, 'Select', []]);
      // The survivor is stored with isSelected false, the value "select" gave it, in place of the
      // true it started with.
      expect(JSON.parse(s.storedText()!)).toEqual([{ ...entry(2), isSelected: false }]);
      expect(s.groupIds()).toEqual([[2]]);
    });

    it('entries without an id are chosen one by one and "Yes" removes exactly those', async () => {
      const s = create({
        language: 'english',
        wishList: JSON.stringify([entry('', { op_name: 'a' }), entry(2), entry('', { op_name: 'b' }), entry('', { op_name: 'c' })]),
      });
      s.page.enter();
      s.page.selectProducts('select');
      // The gap skips product 2, the one entry here that has an id.
      const [a, , b, c] = s.page.wishList;
      s.page.selectItem(c);
      s.page.selectItem(b);
      // The second tap takes b back out, so a and c remain chosen and b must survive the delete.
      s.page.selectItem(b);
      s.page.selectItem(a);
      expect(s.page.wishList.map((e) => e.isSelected)).toEqual([true, false, false, true]);
      s.page.selectProducts('delete');
      await Promise.resolve();
      expect(s.phone).toEqual([]);
      s.press('Yes');
      expect(JSON.parse(s.storedText()!).map((e: WishListEntry) => e.op_name)).toEqual(['P2', 'b']);
      expect([s.page.selectproducts, s.page.optiontext]).toEqual([false, 'Select']);
    });

    it('"cancel" and a return with the list read again leave no entry without an id chosen', () => {
      const s = create({ language: 'english', wishList: JSON.stringify([entry(''), entry('')]) });
      s.page.enter();
      s.page.selectProducts('select');
      s.page.selectItem(s.page.wishList[0]);
      s.page.selectProducts('cancel');
      s.page.selectProducts('select');
      // First phone alert: the choice made before "cancel" must not come back with the new select
      // mode.
      s.page.selectProducts('delete');
      s.page.selectItem(s.page.wishList[1]);
      // Reading the list again replaces the entries, and without an id the earlier choice cannot
      // be matched to them, so the delete below gives the second phone alert.
      s.page.enter();
      expect(s.page.wishList.map((e) => e.isSelected)).toEqual([false, false]);
      s.page.selectProducts('delete');
      expect(s.phone).toEqual(['Nothing is selected!', 'Nothing is selected!']);
    });

    it('on a return, the ticks follow the choice and a chosen entry gone meanwhile leaves it', () => {
      const s = inSelectMode();
      s.page.selectItem(s.page.wishList[0]);
      s.page.selectItem(s.page.wishList[1]);
      // Stored ticks from an earlier write disagree with the choice; product 3 was taken out elsewhere.
      localStorage.setItem('wishList', JSON.stringify([entry(2), entry(1, { isSelected: true })]));
      s.page.enter();
      // The choice [3, 2] meets the stored list [2, 1]: 3 is dropped, 2 is ticked although stored
      // without a tick, and 1 loses its stored tick.
      expect(s.page.selectedItemsArray).toEqual([2]);
      expect(s.page.wishList.map((e) => e.isSelected)).toEqual([true, false]);
    });
  });

  it('a pin opens the map with the group store, looked up in the stored stores', () => {
    const s = create({
      language: 'english',
      allstores: JSON.stringify([{ s_id: '4', s_name: 'Alpha Market' }]),
      wishList: JSON.stringify([entry(2, { store: 'Other' }), entry(1)]),
    });
    s.page.enter();
    // Groups start from the end of the stored list, so stores[0] is Alpha Market, found under id
    // '4'. Other has no stored store and travels with a null sid and its name.
    s.page.openMap(s.page.stores[0]);
    s.page.openMap(s.page.stores[1]);
    expect(s.navigations).toEqual([
      ['/mappage', { state: { mapStore: { sid: '4', name: 'Alpha Market' } } }],
      ['/mappage', { state: { mapStore: { sid: null, name: 'Other' } } }],
    ]);
  });

  it('draws a long list in steps, keeping the groups and their order', async () => {
    // Ids fall from 100 to 1 while the stores alternate, giving two groups of 50 whose cards are
    // interleaved in the stored list.
    const list = Array.from({ length: 100 }, (_, i) => entry(100 - i, i % 2 ? A : { store: 'Beta' }));
    const s = create({ language: 'english', wishList: JSON.stringify(list) });
    s.page.enter();
    // shown and moreCards are not open to the test by type, so the page is cast; at run time they
    // are ordinary members.
    const shown = () => (s.page as unknown as { shown: { items: unknown[] }[] }).shown;
    const count = () => shown().reduce((n, g) => n + g.items.length, 0);
    expect(count()).toBe(40);
    const event = { target: { complete: vi.fn(() => Promise.resolve()) } };
    for (let i = 0; i < 2; i++) {
      (s.page as unknown as { moreCards(e: unknown): void }).moreCards(event);
    }
    expect(count()).toBe(100);
    expect(shown()).toEqual(s.page.stores);
    // The loader is completed once per step, including the one that reaches the end; without that
    // its spinner would keep turning.
    expect(event.target.complete).toHaveBeenCalledTimes(2);

    // A delete keeps what was drawn; a new entry of the tab starts from the first cards again.
    await s.page.itemOnPress(s.page.wishList[0]);
    s.press('Yes');
    // 99 rather than 40: the delete reads the list again without going back to the first cards.
    // Only ionViewWillEnter, called next, starts over at 40.
    expect(count()).toBe(99);
    s.page.ionViewWillEnter();
    expect(count()).toBe(40);
  });
});
