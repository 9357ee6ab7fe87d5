import { TestBed } from '@angular/core/testing';
import { NavController, Platform, ToastController } from '@ionic/angular/standalone';

import { GoogleAnalytics } from '../../platform/analytics';
import { Events } from '../../services/events.services';
import { CatalogePage } from './cataloge.page';

/**
 * The id may be a number or a string so that a test can store it in the other form than the offer
 * has; product(2) is named 'P2' with picture 'p2.svg'.
 */
const product = (op_id: number | string) => ({ op_id, op_name: 'P' + op_id, op_image: `p${op_id}.svg`, op_new_price: '1' });
/**
 * Seven products are more than the strip takes, so the tests can see that 6 and 7 are left out.
 */
const OFFER = {
  o_sid: '4',
  o_expiry: '2026-12-31',
  o_flyer: 1,
  storeLogo: 'images/stores/volt-house.svg',
  offer_images: [{ oi_image: 'a.svg' }, { oi_image: 'b.svg' }],
  offer_products: [1, 2, 3, 4, 5, 6, 7].map(product),
};

function create(storage: Record<string, string>, platforms: string[] = []) {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  const views: string[] = [];
  // Keeps the test output quiet and records the lines for lines(); the spy is removed after each
  // test.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    declarations: [CatalogePage],
    providers: [
      { provide: Platform, useValue: { is: (p: string) => platforms.includes(p) } },
      { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      { provide: ToastController, useValue: { create: () => Promise.resolve({ present: () => undefined }) } },
      { provide: GoogleAnalytics, useValue: { trackView: (t: string) => (views.push(t), Promise.resolve()) } },
    ],
  });
  // Without a template there is no slider child, so the page's slides stays undefined and entering
  // the screen skips its start.
  TestBed.overrideComponent(CatalogePage, { set: { template: '' } });
  // Taken after the storage is filled but before the page exists, so a write made by the
  // constructor counts as a change too.
  const before = JSON.stringify({ ...localStorage });
  const fixture = TestBed.createComponent(CatalogePage);
  const lines = () => log.mock.calls.map((c) => String(c[0]));
  const unchanged = () => JSON.stringify({ ...localStorage }) === before;
  return { fixture, page: fixture.componentInstance, views, lines, unchanged, events: TestBed.inject(Events) };
}

describe('CatalogePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on creation sends its screen view, marks the products and builds the strip, writing nothing', () => {
    // The wish list holds '2' as a string while the offer has the number 2; the product must still
    // be marked as loved.
    const s = create({ cataloge: JSON.stringify(OFFER), wishList: JSON.stringify([product('2')]) }, ['ios']);
    expect(s.views).toEqual(['Check Cataloge Page']);
    expect(s.page.os).toBe('ios');
    expect(s.page.first5items.map((p) => [p.op_id, p.isloved, p.expiry])).toEqual([
      [5, 0, '2026-12-31'],
      [4, 0, '2026-12-31'],
      [3, 0, '2026-12-31'],
      [2, 1, '2026-12-31'],
      [1, 0, '2026-12-31'],
    ]);
    expect(s.unchanged()).toBe(true);
  });

  it.each([
    ['english', 'flyer'],
    ['arabic', 'slides'],
  ])('a flyer offer in %s shows %s', (language, view) => {
    const s = create({ language, cataloge: JSON.stringify(OFFER) });
    // Bracket access reaches the protected field, which the compiler refuses with a dot.
    expect(s.page['view']).toBe(view);
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '{"o_sid": "4", "offer_products": [{"op_id": 1}'],
    ['not an offer', '[1, 2]'],
  ])('an %s opened offer gives an empty screen and writes nothing', (_name, cataloge) => {
    const s = create(cataloge === undefined ? { language: 'english' } : { language: 'english', cataloge });
    s.fixture.detectChanges();
    s.page.ionViewWillEnter();
    expect(s.page.cataloge).toBeNull();
    expect(s.page.first5items).toEqual([]);
    expect(s.page['view']).toBe('none');
    expect(s.unchanged()).toBe(true);
  });

  it('unreadable wishList and allstores count as empty and stay as stored until a heart changes the list', () => {
    const s = create({ cataloge: JSON.stringify(OFFER), wishList: '{"op_id": 2', allstores: 'oops' });
    s.page.ionViewWillEnter();
    expect(s.page.first5items.every((p) => p.isloved === 0)).toBe(true);
    expect(s.unchanged()).toBe(true);
    // The first item in the strip is product 5, since the strip runs from 5 down to 1.
    s.page.loveItem(s.page.first5items[0]);
    const stored = JSON.parse(localStorage.getItem('wishList')!);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ op_id: 5, isloved: 1 });
    expect(stored[0]).not.toHaveProperty('store');
    expect(localStorage.getItem('allstores')).toBe('oops');
  });

  it('marks the hearts again from the stored list on every entry', () => {
    const s = create({ cataloge: JSON.stringify(OFFER), wishList: JSON.stringify([product(2)]) });
    // Stands for a change made on another screen. The strip is not rebuilt on entry, so the mark
    // can move from 2 to 5 only because the strip holds the same objects that are marked again.
    localStorage.setItem('wishList', JSON.stringify([product(5)]));
    s.page.ionViewWillEnter();
    expect(s.page.first5items.map((p) => p.isloved)).toEqual([1, 0, 0, 0, 0]);
  });

  it('a "backdrop:false" message sets backdropVisible and logs it, until the screen is destroyed', () => {
    const s = create({ cataloge: JSON.stringify(OFFER) });
    s.page.backdropVisible = true;
    s.events.publish('backdrop:false', 'anything');
    expect(s.page.backdropVisible).toBe(false);
    expect(s.lines()).toContain('change = false');

    // After this a second message must neither reset the flag nor add a log line, so one 'change =
    // ' line remains.
    s.fixture.destroy();
    s.page.backdropVisible = true;
    s.events.publish('backdrop:false', 'anything');
    expect(s.page.backdropVisible).toBe(true);
    expect(s.lines().filter((l) => l.startsWith('change = '))).toEqual(['change = false']);
  });
});
