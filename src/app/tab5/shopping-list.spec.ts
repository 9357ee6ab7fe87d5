/*
 * Checks the shopping list rules as plain functions on arrays, with no page or storage involved.
 * Besides the results, the tests pin down that lists are replaced rather than changed in place,
 * and that stored data of unknown shape is reduced to well-formed entries.
 */
import { ShoppingListItem, addEntry, anyTicked, shoppingListFrom, toggleEntry, withoutTicked } from './shopping-list';

const item = (value: string, isChecked = false): ShoppingListItem => ({ value, isChecked });

describe('shopping list rules', () => {
  const list = [item('Milk', true), item('Bread')];

  // Texts are compared exactly, so 'milk' and 'Milk ' are both new beside 'Milk', and blanks alone
  // make an entry.
  it.each([
    ['the empty text', '', 'empty'],
    ['an equal text', 'Milk', 'duplicate'],
    ['another letter case', 'milk', 'added'],
    ['a trailing blank', 'Milk ', 'added'],
    ['a leading blank', ' Milk', 'added'],
    ['three blanks', '   ', 'added'],
  ])('adding %s: %s', (_case, text, kind) => {
    expect(addEntry(list, text).kind).toBe(kind);
  });

  it('appends an unticked entry at the end, keeping the ticks of the others and the old list untouched', () => {
    const result = addEntry(list, 'Eggs');
    expect(result).toEqual({ kind: 'added', list: [item('Milk', true), item('Bread'), item('Eggs')] });
    // The new entry goes into a copy, so the list passed in still has its two entries.
    expect(list).toHaveLength(2);
  });

  it('ticks and unticks only the entry at the index', () => {
    const ticked = toggleEntry(list, 1);
    expect(ticked).toEqual([item('Milk', true), item('Bread', true)]);
    expect(toggleEntry(ticked, 0)).toEqual([item('Milk'), item('Bread', true)]);
    // toBe compares identity: only the toggled entry is copied. Tab5Page.itemClicked finds rows by
    // identity, so untouched entries must stay the same objects.
    expect(ticked[0]).toBe(list[0]);
  });

  it.each([
    [[], false],
    [[item('a'), item('b')], false],
    [[item('a'), item('b', true)], true],
  ])('anyTicked(%j) is %s', (entries, expected) => {
    expect(anyTicked(entries)).toBe(expected);
  });

  it('deleting keeps the unticked entries in their order; all ticked leaves an empty list', () => {
    const entries = [item('a', true), item('b'), item('c', true), item('d'), item('e')];
    expect(withoutTicked(entries).map((e) => e.value)).toEqual(['b', 'd', 'e']);
    expect(withoutTicked([item('a', true), item('b', true)])).toEqual([]);
  });

  // Entries are judged one by one, so a bad one does not cost its neighbours. Only the boolean
  // true counts as a tick: the text 'true' and a missing isChecked both load as unticked.
  it.each([
    ['not a list', { value: 'Milk' }, []],
    ['null', null, []],
    ['entries without a text value', [item('Milk'), { value: 3 }, null, 'Bread', { isChecked: true }], [item('Milk')]],
    ['a tick that is not true', [{ value: 'a', isChecked: 'true' }, { value: 'b', isChecked: true }], [item('a'), item('b', true)]],
    ['a missing tick', [{ value: 'a' }], [item('a')]],
  ])('a stored list that holds %s', (_case, stored, expected) => {
    expect(shoppingListFrom(stored)).toEqual(expected);
  });
});
