/*
 * Checks the three ways a map store is worked out: from a navigation state, from the opened offer
 * and from a Wish List group. The tables pair an input with the exact result. Unusable ids must
 * become null and names that are not text an empty string, while a usable id keeps its type.
 */
import { OpenedOffer } from './catalogue';
import { mapStoreFromState, mapStoreOfGroup, mapStoreOfOffer } from './map-store';
import { WishListEntry } from './wish-list';

describe('mapStoreFromState', () => {
  // The id '7' stays a string and 7 a number, since `toEqual` tells them apart. A record with bad
  // fields still gives a store, but a missing or non-record `mapStore` gives null.
  it.each([
    [{ mapStore: { sid: 7, name: 'Alpha Market' } }, { sid: 7, name: 'Alpha Market' }],
    [{ mapStore: { sid: '7', name: 'Alpha Market' } }, { sid: '7', name: 'Alpha Market' }],
    [{ mapStore: { sid: null, name: 'Unknown' } }, { sid: null, name: 'Unknown' }],
    [{ mapStore: { sid: ' ', name: 5 } }, { sid: null, name: '' }],
    [{ mapStore: 'x' }, null],
    [{ navigationId: 3 }, null],
    [null, null],
    [undefined, null],
  ])('%j names %j', (state, store) => {
    expect(mapStoreFromState(state)).toEqual(store);
  });
});

describe('mapStoreOfOffer', () => {
  const offer = (fields: Record<string, unknown>) => fields as unknown as OpenedOffer;

  it.each([
    ['no opened offer', null, null],
    ['an offer with its store', offer({ o_sid: '4', store: 'Volt House', storeAr: 'فولت هاوس' }), { sid: '4', name: 'Volt House' }],
    ['a numeric store id', offer({ o_sid: 4, store: 'Volt House' }), { sid: 4, name: 'Volt House' }],
    ['a blank store id', offer({ o_sid: ' ', store: 'Volt House' }), { sid: null, name: 'Volt House' }],
    ['no store id', offer({ store: 'Volt House' }), { sid: null, name: 'Volt House' }],
    ['a store name that is not text', offer({ o_sid: 4, store: 12 }), { sid: 4, name: '' }],
  ])('%s', (_, opened, store) => {
    expect(mapStoreOfOffer(opened)).toEqual(store);
  });
});

describe('mapStoreOfGroup', () => {
  // Order matters: '4' stands before 40 under the same name, so the first match wins. The leading
  // null must be skipped without reading its name.
  const allstores = [
    null,
    { s_id: 1, s_name: 'Alpha Market' },
    { s_id: '4', s_name: 'Volt House' },
    { s_id: 40, s_name: 'Volt House' },
    { s_id: ' ', s_name: 'Blank' },
  ];
  // Leaves the `o_sid` key out altogether when no id is given.
  const entry = (op_id: number, o_sid?: unknown) => ({ op_id, ...(o_sid === undefined ? {} : { o_sid }) }) as WishListEntry;
  const group = (name: string | undefined, items: WishListEntry[]) => ({ name, items });

  // The search runs from the last entry back: with ids 9, '12' and none, the third is passed over
  // and '12' wins. Only when no entry has a usable id does the exact, case-sensitive name decide.
  it.each([
    ['the newest entry carrying a store id', group('Alpha Market', [entry(1, 9), entry(2, '12'), entry(3)]), { sid: '12', name: 'Alpha Market' }],
    ['an older entry carrying one', group('Alpha Market', [entry(1, 9), entry(2, ' ')]), { sid: 9, name: 'Alpha Market' }],
    ['the first store of the name', group('Volt House', [entry(1)]), { sid: '4', name: 'Volt House' }],
    ['a name no store has', group('Gone Store', [entry(1)]), { sid: null, name: 'Gone Store' }],
    ['a name in another case', group('volt house', [entry(1)]), { sid: null, name: 'volt house' }],
    ['a store whose id is blank', group('Blank', [entry(1)]), { sid: null, name: 'Blank' }],
    ['the group without a store', group(undefined, [entry(1)]), { sid: null, name: '' }],
    ['the group without a store, from search', group(undefined, [entry(1, 77)]), { sid: 77, name: '' }],
  ])('%s', (_, g, store) => {
    expect(mapStoreOfGroup(g, allstores)).toEqual(store);
  });
});
