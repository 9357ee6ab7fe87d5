/*
 * Exercises the feed's helper functions on small hand-made records: joining offers to stores and
 * splitting them by expiry, merging category chips, filtering by chip, and reading and flipping
 * the heart flag. The classification and filter suites share the same stores and offer builder,
 * whose ids mix numbers and text on purpose. Expiry is judged against a fixed clock, so results do
 * not change with the day the tests run.
 */
import { FeedOffer } from '../../services/records';
import { classifyPage, flipLoved, heartOf, mergeCategories, offersOfCategory } from './feed';

/**
 * Date counts months from 0, so 2 is March and this is 10:00 local time on the day TODAY names.
 */
const NOW = new Date(2026, 2, 15, 10, 0);
const TODAY = '2026-03-15';
const YESTERDAY = '2026-03-14';
const LATER = '2026-04-01';

const STORES = [
  { s_id: 1, s_name: 'Food One', s_name_ar: 'طعام', s_image: 'stores/f1.png', s_categorie: 'Food' },
  { s_id: '2', s_name: 'Style', s_name_ar: 'ستايل', s_image: 'stores/s.png', s_categorie: 'Fashion' },
  // same id as the first: the first one wins
  { s_id: '1', s_name: 'Shadow', s_name_ar: 'ظل', s_image: 'stores/x.png', s_categorie: 'Electronics' },
];

/**
 * `extra` is spread last, so a case can add fields or override the defaults.
 */
function offer(id: string, sid: unknown, expiry: string, extra: object = {}) {
  return { o_id: id, o_sid: sid, o_expiry: expiry, o_image: `offers/${id}.png`, o_flyer: 0, ...extra };
}

const ids = (list: readonly object[]) => list.map((o) => (o as { o_id?: unknown }).o_id);

describe('classifyPage', () => {
  it('joins offers to the first store with a loosely equal id and splits them by expiry, in reply order', () => {
    // Three of the eight entries vanish: X has no store, and null and 'junk' are not records. C
    // and D ended yesterday; B ends on the day of NOW and is still valid.
    const page = classifyPage(
      [
        offer('A', '1', LATER, { isloved: '1', offer_products: [] }),
        offer('X', 99, LATER), // no such store
        offer('C', 2, YESTERDAY),
        offer('B', 2, TODAY),
        null,
        'junk',
        offer('U', 1, 'soon'), // unreadable counts as valid
        offer('D', '1', YESTERDAY),
      ],
      STORES,
      NOW,
    );
    expect(ids(page.valid)).toEqual(['A', 'B', 'U']);
    expect(ids(page.expired)).toEqual(['C', 'D']);
    // Compares the whole record, so the offer's own fields must survive beside the joined ones.
    // Its text id '1' matches the numeric 1 of Food One.
    expect(page.valid[0]).toEqual({
      ...offer('A', '1', LATER, { isloved: '1', offer_products: [] }),
      store: 'Food One',
      storeAr: 'طعام',
      storeLogo: 'stores/f1.png',
      isExpired: false,
    });
    expect(page.expired.map((o) => [o.store, o.isExpired])).toEqual([
      ['Style', true],
      ['Food One', true],
    ]);
  });

  it('drops every offer when no store list has arrived', () => {
    expect(classifyPage([offer('A', 1, LATER)], [], NOW)).toEqual({ valid: [], expired: [] });
  });
});

describe('mergeCategories', () => {
  const cats = (...names: unknown[]) => names.map((c) => ({ s_categorie: c }));

  it.each([
    ['first-seen order, duplicates once', ['All'], cats('Food', 'Fashion', 'Food', 'Electronics'), ['All', 'Food', 'Fashion', 'Electronics']],
    ['a later reply without Fashion keeps its chip', ['All', 'Food', 'Fashion'], cats('Food', 'Home'), ['All', 'Food', 'Fashion', 'Home']],
    ['"All" from a store adds no chip', ['All'], cats('All', 'Food'), ['All', 'Food']],
    ['case matters', ['All', 'Food'], cats('food'), ['All', 'Food', 'food']],
    ['missing or empty categories add nothing', ['All'], [...cats(undefined, '', 7), null], ['All']],
  ])('%s', (_name, chips, stores, expected) => {
    expect(mergeCategories(chips, stores)).toEqual(expected);
  });
});

describe('offersOfCategory', () => {
  // The cast is needed because these raw offers lack the joined store fields; the filter finds the
  // store again through o_sid. C has expired but is kept, since the filter does not look at
  // expiry.
  const feed = [offer('A', 1, LATER), offer('B', '2', LATER), offer('C', '1', YESTERDAY)] as unknown as FeedOffer[];

  it.each([
    ['All', ['A', 'B', 'C']],
    ['Food', ['A', 'C']],
    ['Fashion', ['B']],
    ['Electronics', []], // only the first store with id 1 counts
  ])('%s keeps %j', (chip, expected) => {
    const shown = offersOfCategory(feed, STORES, chip);
    expect(ids(shown)).toEqual(expected);
    shown.forEach((o) => expect(feed).toContain(o)); // the same records, not copies
  });
});

describe('hearts', () => {
  // A tap writes a number even where the flag came as text: '1' is filled, so it becomes 0. Values
  // that show no heart are left untouched.
  it.each([
    [1, 'filled', 0],
    ['1', 'filled', 0],
    [0, 'outline', 1],
    ['0', 'outline', 1],
    [2, null, 2],
    ['yes', null, 'yes'],
    [null, null, null],
  ])('isloved %j shows %s and a tap leaves %j', (value, heart, after) => {
    const o: { isloved?: unknown } = { isloved: value };
    expect(heartOf(o)).toBe(heart);
    flipLoved(o);
    expect(o.isloved).toBe(after);
  });

  it('an offer without isloved shows no heart and stays without one', () => {
    const o: { isloved?: unknown } = {};
    expect(heartOf(o)).toBeNull();
    flipLoved(o);
    // Tests for the key itself, because assigning undefined would still create it.
    expect('isloved' in o).toBe(false);
  });
});
