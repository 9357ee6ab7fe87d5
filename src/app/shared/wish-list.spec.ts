/*
 * Exercises WishListToggle against localStorage and a fake ToastController, then heartLabel on its
 * own. setup fills the `wishList` key before the service is created and hands back views on the
 * stored text and the toasts. shown then marks products from that text, which matters because
 * toggle takes its direction from the product's mark and not from the list. toggle writes the list
 * synchronously but the toast is presented in a later microtask, which is why two tests wait
 * before they look at `presented`.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';

import { OfferProduct, StoreRecord } from '../../services/records';
import { SHOWN_TEXT_LIMIT } from './shown-text';
import { heartLabel, WishListEntry, WishListToggle } from './wish-list';

const STORES: StoreRecord[] = [
  { s_id: '2', s_name: 'Harbor Mart', s_name_ar: 'هاربر مارت', s_image: 'images/stores/harbor-mart.svg', s_categorie: 'Supermarkets' },
  { s_id: 8, s_name: 'Cedar Home', s_name_ar: 'سيدار هوم', s_image: 'images/stores/cedar-home.svg', s_categorie: 'Home' },
];

/**
 * Four letters repeated 5000 times make 20,000 characters, and CUT is the part a label may show,
 * closed by a single ellipsis.
 */
const LONG = 'منتج'.repeat(5000);
const CUT = LONG.slice(0, SHOWN_TEXT_LIMIT) + '…';

/**
 * `extra` is spread last, so it can override a default, even with undefined, as the test without
 * an Arabic name does. There is no isloved unless a test gives one, and toggle treats such a
 * product as not kept.
 */
function product(op_id: number | string, extra: Partial<OfferProduct> = {}): WishListEntry {
  return {
    op_id,
    op_name: 'P' + op_id,
    op_name_ar: 'م' + op_id,
    op_description: 'd',
    op_description_ar: 'و',
    op_image: `images/products/p${op_id}.svg`,
    op_new_price: '100',
    ...extra,
  };
}

/**
 * Leaving `stored` out keeps the key absent, while an empty string is really stored; readStored is
 * tested with both. With `toastFails` the controller's create rejects.
 */
function setup(stored?: string, toastFails = false) {
  localStorage.clear();
  if (stored !== undefined) {
    localStorage.setItem('wishList', stored);
  }
  const toasts: Record<string, unknown>[] = [];
  // `toasts` grows as soon as create is called, `presented` when the toast's present runs. Keeping
  // them apart lets a test see a toast that was asked for but never appeared.
  const presented: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ToastController,
        useValue: {
          create: (opts: Record<string, unknown>) => {
            toasts.push(opts);
            return toastFails
              ? Promise.reject(new Error('no overlay'))
              : Promise.resolve({ present: () => presented.push(String(opts['message'])) });
          },
        },
      },
    ],
  });
  const wishes = TestBed.inject(WishListToggle);
  // An absent key becomes the text "null" and parses to null, so a test can tell "nothing stored"
  // from an empty list.
  const storedList = () => JSON.parse(localStorage.getItem('wishList') ?? 'null') as WishListEntry[] | null;
  const ids = () => storedList()?.map((e) => e.op_id);
  const texts = () => toasts.map((t) => t['message']);
  return { wishes, toasts, presented, storedList, ids, texts };
}

/** A screen's products, marked against the stored list the way a screen does on entry. */
function shown(s: ReturnType<typeof setup>, ...items: WishListEntry[]): WishListEntry[] {
  s.wishes.mark(items, '2026-12-31', s.wishes.read());
  return items;
}

describe('WishListToggle', () => {
  it.each([
    { name: 'a store with the id as text matches a number', storeId: 2, store: ['Harbor Mart', 'هاربر مارت', 'images/stores/harbor-mart.svg'] },
    { name: 'a store with the id as a number matches text', storeId: '8', store: ['Cedar Home', 'سيدار هوم', 'images/stores/cedar-home.svg'] },
    { name: 'no store with the id', storeId: 99, store: undefined },
  ])('adding with no stored list creates it with one entry: $name', async ({ storeId, store }) => {
    const s = setup();
    const [item] = shown(s, product(1001));
    const result = s.wishes.toggle(item, storeId, STORES);
    // create has already resolved, so its then callback is queued during toggle. Giving up one
    // microtask turn is enough for present to have run before `presented` is checked.
    await Promise.resolve();
    const entry = s.storedList()!;
    expect(entry).toHaveLength(1);
    expect(entry[0]).toMatchObject({ op_id: 1001, isloved: 1, expiry: '2026-12-31', op_image: 'images/products/p1001.svg' });
    const fields = [entry[0].store, entry[0].storeAR, entry[0].storeLogo];
    // With store id 99 storeOf finds nothing and toggle leaves the three store fields unset, but
    // the product is still added.
    expect(fields).toEqual(store ?? [undefined, undefined, undefined]);
    expect(result).toEqual(entry);
    expect(item.isloved).toBe(1);
    expect(s.presented).toEqual(['Item added to wishlist']);
  });

  it('adds at the front: A then B gives B, A', () => {
    const s = setup();
    const [a, b] = shown(s, product(1), product(2));
    s.wishes.toggle(a, 2, STORES);
    s.wishes.toggle(b, 2, STORES);
    expect(s.ids()).toEqual([2, 1]);
  });

  // The id types are mixed on purpose. In the second case the list is 3, 1004, 1 and the tapped id
  // is the text "1004": sameId matches at index 1, splice takes out that one entry, and 3, 1
  // remain. Removing the front entry, or matching by store name, would fail the last case, where
  // 10 sits behind 11 of the same store.
  it.each([
    { name: 'the same id type', stored: [3, 2, 1], tapped: 2, left: [3, 1] },
    { name: 'a number stored, text shown', stored: [3, 1004, 1], tapped: '1004', left: [3, 1] },
    { name: 'text stored, a number shown', stored: ['1005', 7], tapped: 1005, left: [7] },
    { name: 'two of one store, the older one', stored: [11, 10], tapped: 10, left: [11] },
  ])('a filled heart takes out exactly its own entry, also when not the newest: $name', ({ stored, tapped, left }) => {
    const s = setup(JSON.stringify(stored.map((id) => product(id, { store: 'Harbor Mart', isloved: 1 }))));
    const [item] = shown(s, product(tapped));
    expect(item.isloved).toBe(1);
    s.wishes.toggle(item, 2, STORES);
    expect(s.ids()).toEqual(left);
    expect(item.isloved).toBe(0);
    expect(s.texts()).toEqual(['Item removed from wishlist']);
  });

  it('a removal that finds no entry still turns the heart off, toasts and writes the list unchanged', () => {
    const before = JSON.stringify([product(5, { isloved: 1 })]);
    const s = setup(before);
    // The mark is set by hand, since shown would find no entry for 6 and set it to 0, turning this
    // tap into an add. findIndex gives -1 here, and toggle must skip the splice: splice(-1, 1)
    // would drop the last entry, product 5.
    const item = product(6, { isloved: 1 });
    s.wishes.toggle(item, 2, STORES);
    expect(item.isloved).toBe(0);
    expect(s.texts()).toEqual(['Item removed from wishlist']);
    expect(localStorage.getItem('wishList')).toBe(before);
  });

  it('adding then removing the same product leaves the list as it was, with both toasts in turn', () => {
    const before = JSON.stringify([product(5, { isloved: 1, expiry: '2026-01-01' })]);
    const s = setup(before);
    const [item] = shown(s, product(9));
    s.wishes.toggle(item, 8, STORES);
    expect(s.ids()).toEqual([9, 5]);
    s.wishes.toggle(item, 8, STORES);
    // Comparing the raw text is stricter than comparing ids: entry 5 must also keep its own expiry
    // of 2026-01-01, because marking touches the products on screen and not the stored entries.
    expect(localStorage.getItem('wishList')).toBe(before);
    expect(s.texts()).toEqual(['Item added to wishlist', 'Item removed from wishlist']);
  });

  it('keeps a change that another live screen made after this screen read the list', () => {
    const s = setup(JSON.stringify([product(1, { isloved: 1 })]));
    // The catalogue reads the list and stays alive under the all-items grid.
    const [underneath] = shown(s, product(1));
    // The grid adds a product of its own.
    const [onTop] = shown(s, product(2));
    // The stored list goes from 1 to 2, 1 here, while the catalogue's view of it dates from
    // before. Its tap reads the list afresh, takes out 1 and leaves 2. Writing back a copy from
    // its entry would have lost product 2.
    s.wishes.toggle(onTop, 2, STORES);
    // Back on the catalogue, its heart comes off.
    s.wishes.toggle(underneath, 2, STORES);
    expect(s.ids()).toEqual([2]);
  });

  // The text "null" is valid JSON, but readJson turns a null value into the fallback, so it too
  // ends as an empty list. Marking alone writes nothing; the first toggle replaces the broken text
  // with a proper list.
  it.each(['{not json', '{"op_id": 1}', 'null'])('unreadable stored text %s counts as an empty list and stays until a change', async (text) => {
    const s = setup(text);
    const [item] = shown(s, product(1));
    expect(item.isloved).toBe(0);
    expect(localStorage.getItem('wishList')).toBe(text);
    s.wishes.toggle(item, 2, STORES);
    expect(s.ids()).toEqual([1]);
  });

  it('a toast that cannot be shown leaves the change standing', async () => {
    const s = setup(undefined, true);
    const [item] = shown(s, product(1));
    s.wishes.toggle(item, 2, STORES);
    // A timer runs after the pending microtasks, so the rejected create has passed through
    // showToast's catch by then. The list was written in the same call as the tap and does not
    // depend on the toast.
    await new Promise((r) => setTimeout(r));
    expect(s.ids()).toEqual([1]);
    expect(s.presented).toEqual([]);
  });

  it('marks by op_id alone, loosely, and gives every product the offer expiry', () => {
    // The first entry shares nothing but its id with the product shown, and text "12" still
    // matches the number 12. The entry without an id and the null must neither match product 13
    // nor make mark throw.
    const s = setup(JSON.stringify([product('12', { store: 'Elsewhere', op_name: 'other name' }), { op_name: 'no id' }, null]));
    const items = [product(12), product(13)];
    s.wishes.mark(items, '2026-05-01', s.wishes.read());
    expect(items.map((i) => [i.isloved, i.expiry])).toEqual([
      [1, '2026-05-01'],
      [0, '2026-05-01'],
    ]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['not a number', NaN],
  ])('a product with a %s op_id carries no heart, and taps change nothing', (_name, op_id) => {
    const before = JSON.stringify([product(5, { isloved: 1 })]);
    const s = setup(before);
    // The spread comes first so that the unusable op_id replaces 1. The cast is needed because the
    // type does not admit these values.
    const item = { ...product(1), op_id } as unknown as WishListEntry;
    expect(s.wishes.canKeep(item)).toBe(false);
    // The item has no mark, so without the canKeep check the first tap would add it. toggle
    // returns before it changes the mark, the list or the toasts, and repeated taps stay without
    // effect.
    for (let tap = 0; tap < 3; tap++) {
      s.wishes.toggle(item, 2, STORES);
    }
    expect(localStorage.getItem('wishList')).toBe(before);
    expect(s.toasts).toEqual([]);
  });

  // null means there is no text at all, and a list, even an empty one, means something was stored.
  // Broken text falls in the second group: it is not empty, so readStored goes on to read, which
  // yields an empty list.
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not JSON', '{not json', []],
    ['not a list', '{"op_id": 1}', []],
    ['a list', JSON.stringify([product(2), product(1)]), [2, 1]],
  ])('readStored: a %s key gives %j', (_name, text, expected) => {
    const s = setup(text);
    const list = s.wishes.readStored();
    expect(list === null ? null : list.map((e) => e.op_id)).toEqual(expected);
    expect(localStorage.getItem('wishList')).toBe(text ?? null);
  });

  it('write replaces the stored list whole, an empty list included', () => {
    const s = setup(JSON.stringify([product(3)]));
    s.wishes.write([product(2), product(1)]);
    expect(s.ids()).toEqual([2, 1]);
    // An emptied list is stored as the text "[]" and the key is not removed, so readStored gives
    // an empty list afterwards and not null.
    s.wishes.write([]);
    expect(localStorage.getItem('wishList')).toBe('[]');
    expect(s.toasts).toEqual([]);
  });

  // 0 is a usable id, so a plain truthiness test in canKeep would wrongly refuse it. Text that is
  // not numeric counts as well.
  it.each([[0], ['0'], [17], ['x-17']])('a product with op_id %j can be kept', (op_id) => {
    const s = setup();
    expect(s.wishes.canKeep(product(op_id))).toBe(true);
  });
});

describe('heartLabel', () => {
  // Each label takes the name of its own language: without an Arabic name the Arabic label falls
  // back to a general word, not to the English name. A name of blanks counts as missing, because
  // it is trimmed before the check.
  it.each([
    { name: 'English, not kept', item: product(1), arabic: false, label: 'Add P1 to wish list' },
    { name: 'English, kept', item: product(1, { isloved: 1 }), arabic: false, label: 'Remove P1 from wish list' },
    { name: 'Arabic, not kept', item: product(1), arabic: true, label: 'إضافة م1 إلى قائمة الرغبات' },
    { name: 'Arabic, kept', item: product(1, { isloved: 1 }), arabic: true, label: 'إزالة م1 من قائمة الرغبات' },
    { name: 'a blank name', item: product(1, { op_name: '  ' }), arabic: false, label: 'Add this product to wish list' },
    { name: 'no Arabic name', item: product(1, { op_name_ar: undefined }), arabic: true, label: 'إضافة المنتج إلى قائمة الرغبات' },
    { name: 'a very long name', item: product(1, { op_name: LONG }), arabic: false, label: `Add ${CUT} to wish list` },
    { name: 'a very long Arabic name', item: product(1, { op_name_ar: LONG, isloved: 1 }), arabic: true, label: `إزالة ${CUT} من قائمة الرغبات` },
  ])('names the heart in the layout language: $name', ({ item, arabic, label }) => {
    expect(heartLabel(item, arabic)).toBe(label);
  });
});
