/*
 * Checks how a search reply becomes a display list: which offers and products are taken, what is
 * added to them, how prices order them, and how labels name an order. Replies come from small
 * factories and are judged against a fixed clock and store list, so the expiry cases do not depend
 * on the day of the run. `results` chains taking and reversing, so expected lists read backwards
 * from the reply.
 */
import { StoreRecord } from '../../services/records';
import { SearchResult, orderLabel, orderOf, reverseReplyOrder, sortByPrice, takeOffers } from './search-rules';

/**
 * Months count from zero, so this is 15 June 2026. The evening hour matters: '2026-06-15 00:00:00'
 * has already passed by the clock, yet the offer still counts for its whole day.
 */
const NOW = new Date(2026, 5, 15, 18, 30);
const STORES: StoreRecord[] = [
  { s_id: 1, s_name: 'Alpha', s_name_ar: 'ألفا', s_image: 'stores/alpha.svg', s_categorie: 'Food' },
  { s_id: '2', s_name: 'Harbor', s_name_ar: 'هاربر', s_image: 'stores/harbor.svg', s_categorie: 'Food' },
];

function product(op_id: number | string, op_new_price: unknown = '1') {
  return { op_id, op_name: 'P' + op_id, op_name_ar: 'م', op_description: '', op_description_ar: '', op_image: '', op_new_price };
}

/**
 * Without the third argument the product list key is absent altogether, not present with
 * undefined.
 */
function offer(o_sid: unknown, o_expiry: unknown, products?: unknown[]) {
  return products === undefined ? { o_sid, o_expiry } : { o_sid, o_expiry, offer_products: products };
}

const ids = (list: readonly { op_id: unknown }[]) => list.map((p) => p.op_id);
const results = (reply: unknown[]) => reverseReplyOrder(takeOffers(reply, STORES, NOW));

describe('taking the reply', () => {
  it.each<[string, unknown, boolean]>([
    ['expires today', '2026-06-15', true],
    ['expires today, with a time', '2026-06-15 00:00:00', true],
    ['expired yesterday', '2026-06-14', false],
    ['expires tomorrow, with slashes', '2026/06/16', true],
    ['no date', 'soon', true],
    ['no expiry at all', undefined, true],
  ])('an offer that %s is %s', (_, expiry, taken) => {
    expect(ids(results([offer(1, expiry, [product(7), product(8)])]))).toEqual(taken ? [8, 7] : []);
  });

  // The reply gives a, b, then an offer that expired on 1 June, then c, a. What is taken is a, b,
  // c, a, which reversed reads a, c, b, a.
  it('lists the last taken product first, gives each its offer\'s store id and logo, and keeps twins', () => {
    const list = results([
      offer(1, '2026-07-01', [product('a'), product('b')]),
      offer('9', '2026-06-01', [product('gone')]),
      offer('2', '2026-07-01', [product('c'), product('a')]),
    ]);
    expect(ids(list)).toEqual(['a', 'c', 'b', 'a']);
    expect(list.map((r) => [r.o_sid, r.logo])).toEqual([
      ['2', 'stores/harbor.svg'],
      ['2', 'stores/harbor.svg'],
      [1, 'stores/alpha.svg'],
      [1, 'stores/alpha.svg'],
    ]);
    // Both have the id 'a' but must stay separate objects, since each carries the store id and
    // logo of its own offer.
    expect(list[0]).not.toBe(list[3]);
  });

  it('keeps a product of a store missing from the list, without a logo', () => {
    const [only] = results([offer(77, '2026-07-01', [product(5)])]);
    expect(only.o_sid).toBe(77);
    // Tests for the key itself, because the logo is assigned only when a store was found.
    expect('logo' in only).toBe(false);
  });

  it('hands over each offer\'s expiry text with its products, for the marks', () => {
    const taken = takeOffers([offer(1, '2026/07/01', [product(1)]), offer(2, 'soon', [product(2)])], STORES, NOW);
    expect(taken.map((t) => [t.expiry, ids(t.products)])).toEqual([
      ['2026/07/01', [1]],
      ['soon', [2]],
    ]);
  });

  it.each<[string, unknown[]]>([
    ['an offer without a product list', [offer(1, '2026-07-01')]],
    ['a product list that is not a list', [{ o_sid: 1, o_expiry: '2026-07-01', offer_products: { 0: product(1) } }]],
    ['offers that are not records', [null, 'offer', 3, [product(1)]]],
    ['products that are not records', [offer(1, '2026-07-01', [null, 'p', 4])]],
  ])('%s gives nothing and breaks nothing', (_, reply) => {
    // The good offer comes after the malformed entries, so it is reached only if the walk skips
    // them and goes on.
    expect(results([...reply, offer(2, '2026-07-01', [product('kept')])]).map((r) => r.op_id)).toEqual(['kept']);
  });
});

describe('sorting by price', () => {
  // The price is set after the spread because `product` would replace an undefined price with its
  // default '1'.
  const list = (...prices: unknown[]): SearchResult[] => prices.map((p, i) => ({ ...product('r' + i), op_new_price: p }) as SearchResult);
  const prices = (l: SearchResult[]) => l.map((r) => r.op_new_price);

  // An empty price sorts like the lowest number, first ascending and last descending, while 'free'
  // and undefined have no number and go last both ways. '12,500' counts as 12500, so it stands
  // above '500'.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['numbers, decimals and groups', ['10', '9', '', '12,500', '9.99', '500'], ['', '9', '9.99', '10', '500', '12,500'], ['12,500', '500', '10', '9.99', '9', '']],
    ['Arabic digits and unit words', ['LL 7,000', '١٢٫٥', '380 500'], ['١٢٫٥', 'LL 7,000', '380 500'], ['380 500', 'LL 7,000', '١٢٫٥']],
    ['no number goes last both ways', ['free', '5', undefined, '1'], ['1', '5', 'free', undefined], ['5', '1', 'free', undefined]],
  ])('%s', (_, given, ascending, descending) => {
    const l = list(...given);
    sortByPrice(l, 'ascending');
    expect(prices(l)).toEqual(ascending);
    // Sorting works in place, so this run starts from the ascending result, not from the given
    // order.
    sortByPrice(l, 'descending');
    expect(prices(l)).toEqual(descending);
  });

  it('keeps equal prices, and prices with no number, in reverse reply order through every re-sort', () => {
    const reply = [offer(1, '2026-07-01', [product('a', '5'), product('b', 'free'), product('c', '5')]), offer(2, '2026-07-01', [product('d', '5'), product('e', 'n/a'), product('f', '1')])];
    const l = results(reply);
    expect(ids(l)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
    sortByPrice(l, 'ascending');
    expect(ids(l)).toEqual(['f', 'd', 'c', 'a', 'e', 'b']);
    sortByPrice(l, 'descending');
    // The three prices of 5 come first as d, c, a, then f with 1, then e and b without a number.
    // Inside each group the reverse reply order survives the change of direction.
    expect(ids(l)).toEqual(['d', 'c', 'a', 'f', 'e', 'b']);
    sortByPrice(l, 'ascending');
    sortByPrice(l, 'ascending');
    expect(ids(l)).toEqual(['f', 'd', 'c', 'a', 'e', 'b']);
  });
});

describe('order labels', () => {
  // Labels are compared exactly, so lower-case 'price ascending' names no order.
  it.each<[unknown, string | null]>([
    ['Price Ascending', 'ascending'],
    ['السعر تصاعديا', 'ascending'],
    ['Price Descending', 'descending'],
    ['السعر تنازلي', 'descending'],
    ['price ascending', null],
    [undefined, null],
  ])('%j names %j', (label, order) => {
    expect(orderOf(label)).toBe(order);
  });

  it('labels each order in the layout\'s language', () => {
    expect([orderLabel('ascending', false), orderLabel('descending', false)]).toEqual(['Price Ascending', 'Price Descending']);
    expect([orderLabel('ascending', true), orderLabel('descending', true)]).toEqual(['السعر تصاعديا', 'السعر تنازلي']);
  });
});
