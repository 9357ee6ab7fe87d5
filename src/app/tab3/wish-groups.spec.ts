/*
 * Checks the wish list helpers on small hand-made lists: grouping by store, limiting the cards
 * drawn, marking passed expiries, removing entries and keeping a choice in step with its ticks.
 * Age is position, index 0 being the newest, so the order in which entries are written decides
 * which twin a helper finds. Several helpers change the list or its entries in place, so the cases
 * read the list back as well as the result. Where entries could look alike, toBe proves which
 * object was kept.
 */
import { WishListEntry } from '../shared/wish-list';
import { wishEntry } from './wish-entry.fixture';
import {
  alignChoice,
  alignChoiceWithoutId,
  groupByStore,
  markExpired,
  removeChosen,
  removeEntry,
  StoreGroup,
  toggleChoice,
  toggleWithoutId,
  upToCards,
} from './wish-groups';

const A = { store: 'Alpha Market', storeAR: 'ألفا ماركت', storeLogo: 'a.svg' };
const B = { store: 'Harbor Mart', storeAR: 'هاربر مارت', storeLogo: 'b.svg' };
const C = { store: 'Nour Grocers', storeAR: 'بقالة نور', storeLogo: 'c.svg' };

/**
 * Fields in extra win over those in store, because they are spread later.
 */
function entry(op_id: number | string, store: Partial<WishListEntry> = {}, extra: Partial<WishListEntry> = {}): WishListEntry {
  return wishEntry(op_id, { ...store, ...extra });
}

const summary = (groups: StoreGroup[]) => groups.map((g) => [g.name, g.items.map((e) => e.op_id)]);

describe('groupByStore', () => {
  it('puts the store of the latest product last and lists each store oldest first', () => {
    // The groups are first met as A (5, 3), B (4, 1), C (2). Reversing the groups and then the
    // items of each gives C, B, A with the oldest entry first.
    const list = [entry(5, A), entry(4, B), entry(3, A), entry(2, C), entry(1, B)];
    const groups = groupByStore(list);
    expect(summary(groups)).toEqual([
      ['Nour Grocers', [2]],
      ['Harbor Mart', [1, 4]],
      ['Alpha Market', [3, 5]],
    ]);
    // The very entries: a tick set on one shows in its group at once.
    expect(groups[2].items[1]).toBe(list[0]);
  });

  it('gathers entries without a store (absent or null) into one group without name or logo', () => {
    // A group's name is the raw store value of its newest entry. Entry 3 has no store at all, so
    // the name is undefined; with entry 1 in front it would be null.
    const groups = groupByStore([entry(3), entry(2, A), entry(1, { store: null as unknown as string })]);
    expect(summary(groups)).toEqual([
      ['Alpha Market', [2]],
      [undefined, [1, 3]],
    ]);
    expect(groups[1].logo).toBeUndefined();
  });

  it('one English name is one group, named and pictured after its newest entry; case counts', () => {
    const list = [
      entry(3, { store: 'Alpha Market', storeAR: 'ألفا الجديد', storeLogo: 'new.svg' }),
      entry(2, { store: 'alpha market', storeAR: 'ألفا الصغير', storeLogo: 'small.svg' }),
      entry(1, { store: 'Alpha Market', storeAR: 'ألفا القديم', storeLogo: 'old.svg' }),
    ];
    expect(groupByStore(list).map((g) => [g.name, g.nameAR, g.logo, g.items.map((e) => e.op_id)])).toEqual([
      ['alpha market', 'ألفا الصغير', 'small.svg', [2]],
      ['Alpha Market', 'ألفا الجديد', 'new.svg', [1, 3]],
    ]);
  });

  it('leaves out stored values that are not entries', () => {
    expect(summary(groupByStore([null, 'x', 7, [entry(9)], entry(1, A)]))).toEqual([['Alpha Market', [1]]]);
  });
});

describe('upToCards', () => {
  // Groups of 3, 2 and 4 cards, 9 in all.
  const groups = (): StoreGroup[] => groupByStore([
    entry(9, C), entry(8, C), entry(7, C), entry(6, C),
    entry(5, B), entry(4, B),
    entry(3, A), entry(2, A), entry(1, A),
  ]);

  // The limits sit on the edges. At 3 the room runs out exactly, and the loop must stop before
  // adding Harbor Mart with no cards. At 8, 3 and 2 cards leave room for 3 of the last 4, while 9
  // is the first limit at which all is shown.
  it.each([
    [0, [], false],
    [2, [['Alpha Market', [1, 2]]], false],
    [3, [['Alpha Market', [1, 2, 3]]], false],
    [4, [['Alpha Market', [1, 2, 3]], ['Harbor Mart', [4]]], false],
    [5, [['Alpha Market', [1, 2, 3]], ['Harbor Mart', [4, 5]]], false],
    [8, [['Alpha Market', [1, 2, 3]], ['Harbor Mart', [4, 5]], ['Nour Grocers', [6, 7, 8]]], false],
    [9, [['Alpha Market', [1, 2, 3]], ['Harbor Mart', [4, 5]], ['Nour Grocers', [6, 7, 8, 9]]], true],
    [40, [['Alpha Market', [1, 2, 3]], ['Harbor Mart', [4, 5]], ['Nour Grocers', [6, 7, 8, 9]]], true],
  ])('up to %i cards draws %j; all shown: %s', (limit, drawn, allShown) => {
    const result = upToCards(groups(), limit);
    expect(summary(result.shown)).toEqual(drawn);
    expect(result.allShown).toBe(allShown);
  });

  it('draws a group that fits as itself and cuts the one that overflows on a copy', () => {
    // A limit of 4 leaves room for one card after the first group, so the second is cut to entry
    // 4. The cut must not touch the full group, since a later, higher limit draws from it again.
    const all = groups();
    const { shown } = upToCards(all, 4);
    expect(shown[0]).toBe(all[0]);
    expect(shown[1]).not.toBe(all[1]);
    expect(shown[1].items[0]).toBe(all[1].items[0]);
    expect(all[1].items.map((e) => e.op_id)).toEqual([4, 5]);
  });

  it('an empty list has everything shown', () => {
    expect(upToCards([], 40)).toEqual({ shown: [], allShown: true });
  });
});

describe('markExpired', () => {
  // Months count from 0, so this is 10 March, late in the evening. The expiry at 23:59 on the 9th
  // is less than 24 hours back yet has passed, while today's date still holds: days are compared,
  // not hours.
  const now = new Date(2027, 2, 10, 23, 30);
  it.each([
    ['yesterday', '2027-03-09', 'expired'],
    ['yesterday with a time', '2027/03/09 23:59:00', 'expired'],
    ['today', '2027-03-10', '2027-03-10'],
    ['tomorrow', '2027-03-11', '2027-03-11'],
    ['unreadable', 'soon', 'soon'],
    ['absent', undefined, undefined],
    ['already marked', 'expired', 'expired'],
  ])('%s: %j becomes %j', (_, expiry, after) => {
    const list = [entry(1, A, { expiry })];
    const replaced = markExpired(list, now);
    expect(list[0].expiry).toBe(after);
    // The old text is returned only when a mark was made, so running over an already marked list
    // reports nothing.
    expect(replaced).toEqual(after === 'expired' && expiry !== 'expired' ? [expiry] : []);
  });

  it('skips stored values that are not entries', () => {
    expect(() => markExpired([null, 3, 'x'], now)).not.toThrow();
  });
});

describe('removeEntry', () => {
  it('takes out the newest entry of the id, whichever of the two was tapped, ids compared loosely', () => {
    const older = entry(7, A, { op_name: 'older' });
    const list = [entry(1, A), entry('7', B, { op_name: 'newer' }), older];
    expect(removeEntry(list, older)).toBe(true);
    expect(list.map((e) => e.op_name)).toEqual(['P1', 'older']);
  });

  it('takes out the tapped entry itself when it has no id to find it by', () => {
    // Blank ids are not usable, so the entry is looked up by reference. The other blank one stands
    // in front and must survive.
    const idless = entry('', A);
    const other = entry(' ', A);
    const list = [other, idless, entry(1, A)];
    expect(removeEntry(list, idless)).toBe(true);
    expect(list).toEqual([other, entry(1, A)]);
  });

  it('changes nothing for an id no entry has', () => {
    const list = [entry(1, A)];
    // The early return matters: splice with an index of -1 would take out the last entry.
    expect(removeEntry(list, entry(2, A))).toBe(false);
    expect(list).toHaveLength(1);
  });
});

describe('removeChosen', () => {
  it('removes one newest entry per chosen id, in the order chosen, and skips unknown ids', () => {
    // Id 2 takes the number 2 and leaves its twin '2', 9 finds nothing, and '1' matches the number
    // 1. The null is stepped over and stays in the list.
    const list: unknown[] = [entry(3), entry(2), entry('2'), null, entry(1)];
    removeChosen(list, [2, 9, '1']);
    expect(list).toEqual([entry(3), entry('2'), null]);
  });

  it('removes each chosen entry without an id where it stands, leaving its twins', () => {
    const [first, second, third] = ['', ' ', ''].map((id) => entry(id, A));
    const list: unknown[] = [first, entry(2), second, third];
    // The places shift with each removal, so every entry is looked up afresh; third goes before
    // first to show that the order of choice does not matter.
    removeChosen(list, [2], [third, first]);
    expect(list).toEqual([second]);
    expect(list[0]).toBe(second);
  });
});

describe('choosing', () => {
  it('ticks the newest entry of the id, and a second choice of either twin unchooses it', () => {
    const list = [entry(1, A), entry('5', A), entry(5, B)];
    let chosen = toggleChoice(list, [], list[2].op_id);
    // The choice holds the id as it was passed, the number 5, although the ticked entry carries
    // '5'.
    expect(chosen).toEqual([5]);
    expect(list.map((e) => e.isSelected)).toEqual([undefined, true, undefined]);
    chosen = toggleChoice(list, chosen, 1);
    chosen = toggleChoice(list, chosen, '5');
    expect(chosen).toEqual([1]);
    // False marks an entry that was chosen and then let go; undefined marks one never touched,
    // here the older twin.
    expect(list.map((e) => e.isSelected)).toEqual([true, false, undefined]);
  });

  it.each([[undefined], [''], [null]])('an entry without an id (%j) is chosen as itself, not with its twin', (id) => {
    // The two are equal in every field, so only their references tell them apart.
    const [older, newer] = [entry(id as unknown as string), entry(id as unknown as string)];
    let chosen = toggleWithoutId([], older);
    expect(chosen).toEqual([older]);
    expect(chosen[0]).toBe(older);
    expect([newer.isSelected, older.isSelected]).toEqual([undefined, true]);
    chosen = toggleWithoutId(chosen, newer);
    chosen = toggleWithoutId(chosen, older);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toBe(newer);
    expect([newer.isSelected, older.isSelected]).toEqual([true, false]);
  });

  it('after the list was read again, keeps ticked only the chosen entries without an id still in it', () => {
    const kept = entry('');
    const gone = entry('');
    const list = [entry(1), kept];
    const chosen = alignChoiceWithoutId(list, [gone, kept]);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toBe(kept);
    // Entry 1 stays undefined because this helper only sets ticks. Clearing the old ones is the
    // work of alignChoice, which therefore has to run first.
    expect(list.map((e) => e.isSelected)).toEqual([undefined, true]);
    expect(gone.isSelected).toBeUndefined();
  });

  it('after the list was read again, ticks exactly the chosen and drops ids whose entry is gone', () => {
    // The ticks on 3 and 1 stand for those saved with the list. All are cleared before the choice
    // is applied, otherwise 3 would look chosen without being in the choice.
    const list = [entry(3, A, { isSelected: true }), entry(2, A), entry('2', A), entry(1, A, { isSelected: true })];
    expect(alignChoice(list, ['2', 9, 1])).toEqual(['2', 1]);
    expect(list.map((e) => e.isSelected)).toEqual([false, true, false, true]);
  });
});
