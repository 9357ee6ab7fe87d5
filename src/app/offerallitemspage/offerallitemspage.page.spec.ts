/*
 * Checks the page class against real localStorage with its Ionic and analytics dependencies
 * stubbed. Each test seeds storage, creates the page, calls its methods directly and compares the
 * product marks and the stored wish list. No template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform, ToastController } from '@ionic/angular/standalone';

import { GoogleAnalytics } from '../../platform/analytics';
import { OfferallitemspagePage } from './offerallitemspage.page';

const product = (op_id: number | string) => ({ op_id, op_name: 'P' + op_id, op_image: `p${op_id}.svg`, op_new_price: '1' });
const OFFER = { o_sid: 4, o_expiry: '2026-12-31', o_flyer: 0, offer_products: [1, 2, 3].map(product) };

/**
 * Storage must be filled before the component is created, since the page's constructor reads the
 * offer and stores from it.
 */
function create(storage: Record<string, string>) {
  localStorage.clear();
  for (const [k, v] of Object.entries(storage)) {
    localStorage.setItem(k, v);
  }
  const views: string[] = [];
  // The constructor logs its products; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    declarations: [OfferallitemspagePage],
    providers: [
      { provide: Platform, useValue: { is: () => false } },
      { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      { provide: ToastController, useValue: { create: () => Promise.resolve({ present: () => undefined }) } },
      { provide: GoogleAnalytics, useValue: { trackView: (t: string) => (views.push(t), Promise.resolve()) } },
    ],
  });
  TestBed.overrideComponent(OfferallitemspagePage, { set: { template: '' } });
  const page = TestBed.createComponent(OfferallitemspagePage).componentInstance;
  // `products` is a function so that each call sees the current marks; the bracket access reaches
  // a protected field.
  return { page, views, products: () => page['products'] };
}

describe('OfferallitemspagePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the offer order, marks by the stored list and follows it again on every entry', () => {
    // The stored id is the string '3' while the offer has the number 3, so the match must hold
    // across both types.
    const s = create({ cataloge: JSON.stringify(OFFER), wishList: JSON.stringify([product('3')]) });
    expect(s.views).toEqual(['Check all items Page']);
    expect(s.products().map((p) => [p.op_id, p.isloved, p.expiry])).toEqual([
      [1, 0, '2026-12-31'],
      [2, 0, '2026-12-31'],
      [3, 1, '2026-12-31'],
    ]);
    // The search screen, opened from here, takes product 3 out and keeps product 1.
    localStorage.setItem('wishList', JSON.stringify([product(1)]));
    // Entering again must re-mark the existing products from storage: the marks go from 0, 0, 1 to
    // 1, 0, 0.
    s.page.ionViewWillEnter();
    expect(s.products().map((p) => p.isloved)).toEqual([1, 0, 0]);
  });

  // The offer's numeric o_sid 4 has to find the store whose s_id is the string '4'.
  it('a heart adds with the store found by the offer store id, and later hearts keep it', () => {
    const s = create({
      cataloge: JSON.stringify(OFFER),
      allstores: JSON.stringify([{ s_id: '4', s_name: 'Volt House', s_name_ar: 'فولت هاوس', s_image: 'k.svg' }]),
    });
    s.page.loveItem(s.products()[1]);
    // Product 1 is hearted second yet expected first in the list, and product 2 must keep its
    // store names.
    s.page.loveItem(s.products()[0]);
    const stored = JSON.parse(localStorage.getItem('wishList')!);
    expect(stored.map((e: { op_id: number; store: string; storeAR: string }) => [e.op_id, e.store, e.storeAR])).toEqual([
      [1, 'Volt House', 'فولت هاوس'],
      [2, 'Volt House', 'فولت هاوس'],
    ]);
    expect(s.page.wishList).toEqual(stored);
  });

  // Three bad inputs: no stored offer, text that is not JSON, and an offer without offer_products.
  // Marking an empty grid must not create a wish list either, so the key stays null.
  it.each([[undefined], ['{broken'], ['{"o_sid": 4}']])('cataloge %j gives an empty grid without a crash', (cataloge) => {
    const s = create(cataloge === undefined ? {} : { cataloge });
    s.page.ionViewWillEnter();
    expect(s.products()).toEqual([]);
    expect(localStorage.getItem('wishList')).toBeNull();
  });
});
