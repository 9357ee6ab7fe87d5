/*
 * Pins down how the catalogue helpers treat loosely typed data: the product strip, the view chosen
 * by flag, and the opened offer kept in local storage. The storage cases put an offer or raw text
 * under `cataloge`, then read it through a new AppStorage.
 */
import { catalogueView, first5items, offerPages, offerProducts, readOpenedOffer, storeOpenedOffer } from './catalogue';
import { AppStorage } from './storage';

describe('first5items', () => {
  it.each([
    { count: 7, strip: [5, 4, 3, 2, 1] },
    { count: 5, strip: [5, 4, 3, 2, 1] },
    { count: 2, strip: [2, 1] },
    { count: 0, strip: [] },
  ])('$count products give the strip $strip', ({ count, strip }) => {
    // The products are the numbers 1 to count, so the strip shows both which were taken and their
    // order: of 7, the last two are dropped and 5 comes first.
    const products = Array.from({ length: count }, (_, i) => i + 1);
    expect(first5items(products)).toEqual(strip);
  });
});

describe('catalogueView', () => {
  // An empty string must not count as 0, although Number('') gives 0.
  it.each([
    [1, 'flyer'],
    ['1', 'flyer'],
    [0, 'slides'],
    ['0', 'slides'],
    [undefined, 'none'],
    [null, 'none'],
    ['', 'none'],
    [2, 'none'],
    ['yes', 'none'],
  ])('o_flyer %j shows %s', (flag, view) => {
    expect(catalogueView(flag)).toBe(view);
  });
});

describe('the opened offer', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['unreadable', '{"o_sid": 1'],
    ['a list', '[{"o_sid": 1}]'],
    ['a number', '42'],
  ])('%s `cataloge` gives no offer, no products and no pages', (_name, text) => {
    // The absent case must leave the key unset, since setItem would store undefined as the text
    // "undefined".
    if (text !== undefined) {
      localStorage.setItem('cataloge', text);
    }
    const offer = readOpenedOffer(new AppStorage());
    expect(offer).toBeNull();
    expect(offerProducts(offer)).toEqual([]);
    expect(offerPages(offer)).toEqual([]);
  });

  it('reads back the stored offer with every field, the store fields added by the feed included', () => {
    const offer = { o_sid: '3', o_expiry: '2027-01-07', o_image: 'o.png', o_flyer: 1, isloved: 1, store: 'Bits', storeAr: 'بتس', storeLogo: 's.png', isExpired: false };
    storeOpenedOffer(new AppStorage(), offer);
    expect(localStorage.getItem('cataloge')).toBe(JSON.stringify(offer));
    expect(readOpenedOffer(new AppStorage())).toEqual(offer);
  });

  it('keeps only records in the product and page lists', () => {
    localStorage.setItem(
      'cataloge',
      JSON.stringify({ o_sid: 1, offer_products: [{ op_id: 1 }, null, 'x', { op_id: 2 }], offer_images: { oi_image: 'a' } }),
    );
    // The null and the text are dropped while 1 and 2 keep their order; offer_images is a lone
    // record, not a list, so it gives no pages.
    const offer = readOpenedOffer(new AppStorage());
    expect(offerProducts(offer).map((p) => p.op_id)).toEqual([1, 2]);
    expect(offerPages(offer)).toEqual([]);
  });
});
