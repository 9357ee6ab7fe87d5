/*
 * Checks Tab5Page together with its real list rules and the browser's localStorage; only the
 * platform and the phone alert are faked. A test hands open the raw stored text, acts on the page
 * as its template would, then compares the list in memory, the stored text and the alerts shown.
 * Most actions write the whole list at once, so the storage is checked right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';

import { PhoneAlert } from '../shared/phone-alert';
import { Tab5Page } from './tab5.page';

function open(stored?: string) {
  localStorage.clear();
  // Undefined leaves the key absent, which differs from storing a text. It has to be stored before
  // the page is created, because the constructor reads the list once.
  if (stored !== undefined) {
    localStorage.setItem('shoppingList', stored);
  }
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    declarations: [Tab5Page],
    providers: [
      { provide: Platform, useValue: { is: () => false } },
      { provide: PhoneAlert, useValue: { show: (t: string) => alerts.push(t) } },
    ],
  });
  // Replaces the page's own markup, so the tests work on the class without its Ionic elements.
  TestBed.overrideComponent(Tab5Page, { set: { template: '' } });
  const page = TestBed.createComponent(Tab5Page).componentInstance;
  return { page, alerts };
}

/**
 * With nothing stored, the text 'null' parses to null instead of making JSON.parse fail.
 */
const storedList = () => JSON.parse(localStorage.getItem('shoppingList') ?? 'null');
const values = (page: Tab5Page) => page.shoppingList.map((e) => e.value);

describe('Tab5Page', () => {
  it.each([
    ['no stored list', undefined, [], false],
    ['an empty stored text', '', [], false],
    ['a list without ticks', '[{"value":"Milk","isChecked":false}]', ['Milk'], false],
    ['a list with a ticked entry', '[{"value":"Milk","isChecked":false},{"value":"Eggs","isChecked":true}]', ['Milk', 'Eggs'], true],
  ])('created with %s', (_case, stored, expected, trash) => {
    const { page } = open(stored);
    expect(values(page)).toEqual(expected);
    expect(page.showTrash).toBe(trash);
    expect(page.oneItemValue).toBe('');
  });

  it('an unreadable stored list shows empty and stays stored until the next add', () => {
    const { page } = open('[{"value":"Milk"');
    expect(page.shoppingList).toEqual([]);
    expect(localStorage.getItem('shoppingList')).toBe('[{"value":"Milk"');
    // The list is empty, so this passes undefined; it is not found, and the handler returns before
    // it would store anything.
    page.itemClicked(page.shoppingList[0]);
    expect(localStorage.getItem('shoppingList')).toBe('[{"value":"Milk"');
    page.oneItemValue = 'Bread';
    page.addItemToShoppingList();
    // The first successful add writes the list from memory, which replaces the unreadable text.
    expect(storedList()).toEqual([{ value: 'Bread', isChecked: false }]);
  });

  it('adds at the end, stores the whole list with the current ticks and empties the input', () => {
    const { page, alerts } = open('[{"value":"Milk","isChecked":false}]');
    // The tick is made in memory and stored, and the add that follows must carry it along.
    page.itemClicked(page.shoppingList[0]);
    page.oneItemValue = 'Eggs';
    page.addItemToShoppingList();
    expect(storedList()).toEqual([
      { value: 'Milk', isChecked: true },
      { value: 'Eggs', isChecked: false },
    ]);
    expect(page.oneItemValue).toBe('');
    expect(alerts).toEqual([]);
  });

  it('an equal text shows "Already added", keeps the text and stores nothing', () => {
    const stored = '[{"value":"Milk","isChecked":false}]';
    const { page, alerts } = open(stored);
    page.oneItemValue = 'Milk';
    page.addItemToShoppingList();
    expect(alerts).toEqual(['Already added']);
    expect(page.oneItemValue).toBe('Milk');
    expect(values(page)).toEqual(['Milk']);
    // Compared as raw text, so even a rewrite in another form would show.
    expect(localStorage.getItem('shoppingList')).toBe(stored);
  });

  it('the empty text does nothing at all', () => {
    const { page, alerts } = open();
    page.addItemToShoppingList();
    expect(page.shoppingList).toEqual([]);
    expect(alerts).toEqual([]);
    expect(localStorage.getItem('shoppingList')).toBeNull();
  });

  it('ticks show the trash can while any entry is ticked, and each tick stores the whole list in its form', () => {
    const { page } = open('[{"value":"a","isChecked":false},{"value":"b","isChecked":false}]');
    const seen: [boolean, unknown][] = [];
    // Ticks a, ticks b, unticks a, unticks b. The trash can stays until the last step, when no
    // tick is left. Each round reads the row afresh, since a toggle puts a new object in its
    // place.
    for (const i of [0, 1, 0, 1]) {
      page.itemClicked(page.shoppingList[i]);
      seen.push([page.showTrash, storedList().map((e: { isChecked: boolean }) => e.isChecked)]);
    }
    expect(seen).toEqual([
      [true, [true, false]],
      [true, [true, true]],
      [true, [false, true]],
      [false, [false, false]],
    ]);
    // Also pins the stored form: value comes before isChecked, and after two toggles each the text
    // equals the one loaded.
    expect(localStorage.getItem('shoppingList')).toBe('[{"value":"a","isChecked":false},{"value":"b","isChecked":false}]');
  });

  it('a row no longer in the list changes nothing', () => {
    const { page } = open('[{"value":"a","isChecked":false}]');
    // Equal in content but another object; rows are looked up with indexOf, which compares
    // identity, so this one is not found.
    page.itemClicked({ value: 'a', isChecked: false });
    expect(page.shoppingList).toEqual([{ value: 'a', isChecked: false }]);
    expect(page.showTrash).toBe(false);
  });

  it('delete removes the ticked entries, stores the rest in order and hides the trash can', () => {
    const { page } = open(JSON.stringify(['a', 'b', 'c', 'd'].map((value) => ({ value, isChecked: value === 'a' || value === 'c' }))));
    expect(page.showTrash).toBe(true);
    page.deleteItems();
    expect(values(page)).toEqual(['b', 'd']);
    expect(storedList()).toEqual([
      { value: 'b', isChecked: false },
      { value: 'd', isChecked: false },
    ]);
    expect(page.showTrash).toBe(false);

    // Toggling replaces the list but keeps its length and order, so the index stays valid through
    // the loop. All rows end up ticked, and the delete then stores an empty list rather than
    // removing the key.
    for (let i = 0; i < page.shoppingList.length; i++) {
      page.itemClicked(page.shoppingList[i]);
    }
    page.deleteItems();
    expect(storedList()).toEqual([]);
  });

  it('a long stored list is drawn in batches until every row is there', async () => {
    // The first 60 rows are drawn at once and each timer adds up to 400. The remaining 9,940 take
    // 25 timers: 24 bring the count to 9,660, and the last is capped at 10,000.
    const { page } = open(JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ value: 'item ' + i, isChecked: false }))));
    // shownRows is protected, hence the cast.
    const shown = () => (page as unknown as { shownRows: number }).shownRows;
    expect(shown()).toBeLessThan(100);
    await vi.waitFor(() => expect(shown()).toBe(10_000));
    page.oneItemValue = 'last';
    page.addItemToShoppingList();
    // An add raises the count by one directly, without waiting for another batch.
    expect(shown()).toBe(10_001);
  });
});
