/*
 * Exercises the pure list rules of the search history, then the class that applies them to a
 * screen's fields and to local storage. The rule tables compare returned lists, with null meaning
 * that nothing needs storing. The class cases use a plain object as the screen and compare both
 * its fields and the stored text, since a change has to reach both.
 */
import { AppStorage } from '../shared/storage';
import { CLEAR_COLOR, HISTORY_KEY, HISTORY_KEY_AR, HISTORY_LIMIT, HistoryFields, HistoryKey, SearchHistories, historyTexts, withSearched, withoutEntry } from './search-history';

describe('search history', () => {
  // Holds 't0' to 't19', exactly the limit, so one more text in front pushes out 't19'.
  const twenty = Array.from({ length: HISTORY_LIMIT }, (_, i) => 't' + i);

  it.each<[string, string[], string, string[] | null]>([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['an empty history takes the text', [], 'milk', ['milk']],
    ['a text already there keeps its place and nothing is stored', ['b', 'a', 'c'], 'a', null],
    ['letter case makes another text', ['Milk'], 'milk', ['milk', 'Milk']],
    ['blanks count and nothing is trimmed', ['milk'], ' milk ', [' milk ', 'milk']],
    ['three blanks are a text of their own', [' '], '   ', ['   ', ' ']],
    ['at 20 the oldest goes', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a stored list longer than 20 is cut to 20', [...twenty, 'x', 'y'], 'new', ['new', ...twenty.slice(0, 19)]],
  ])('%s', (_, history, text, expected) => {
    // The copy shows that the rule builds a new list and leaves its argument as it was.
    const before = [...history];
    expect(withSearched(history, text)).toEqual(expected);
    expect(history).toEqual(before);
  });

  it.each<[string[], string, string[]]>([
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [['a'], 'a', []],
    [['a'], 'A', ['a']],
  ])('removing %j from %j leaves %j', (history, text, expected) => {
    expect(withoutEntry(history, text)).toEqual(expected);
  });

  // Entries that are not texts use up no place: the leading 7 is skipped, the twenty texts fill
  // the list, and 'x' is not reached.
  it.each<[string, unknown[], string[]]>([
    ['keeps only the texts of a stored array', ['a', 3, null, { t: 1 }, '', 'b'], ['a', '', 'b']],
    ['reads at most the first 20 of a longer stored list', [...twenty, 'x', 'y'], twenty],
    ['counts only texts towards the 20', [7, ...twenty, 'x'], twenty],
  ])('%s', (_, stored, expected) => {
    expect(historyTexts(stored)).toEqual(expected);
  });
});

describe('the histories of a screen', () => {
  const twenty = (word: string) => Array.from({ length: HISTORY_LIMIT }, (_, i) => word + i);

  // The fields are filled directly and `load` is not called, so a field and its stored list can be
  // made to differ.
  function setup(fields: Partial<HistoryFields> = {}) {
    localStorage.clear();
    const screen: HistoryFields = { recentSearch: [], recentSearchAr: [], cleartextColor: CLEAR_COLOR, ...fields };
    return { screen, histories: new SearchHistories(new AppStorage(), screen) };
  }
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  afterEach(() => vi.useRealTimers());

  it.each<[HistoryKey, 'recentSearch' | 'recentSearchAr', HistoryKey]>([
    [HISTORY_KEY, 'recentSearch', HISTORY_KEY_AR],
    [HISTORY_KEY_AR, 'recentSearchAr', HISTORY_KEY],
  ])('a new text in a full %s drops its oldest and stores all 20, under that key alone', (key, field, other) => {
    const { screen, histories } = setup({ [field]: twenty(key) });
    histories.remember(key, 'new');
    const expected = ['new', ...twenty(key).slice(0, 19)];
    expect(screen[field]).toEqual(expected);
    expect(stored(key)).toEqual(expected);
    expect(localStorage.getItem(other)).toBeNull();
  });

  it('a text searched again leaves the stored list alone, even one another screen wrote meanwhile', () => {
    const { screen, histories } = setup({ recentSearch: ['oil'] });
    localStorage.setItem(HISTORY_KEY, '["rice","oil"]');
    // The decision rests on the field, which already holds 'oil', so the method returns before it
    // would overwrite "rice".
    histories.remember(HISTORY_KEY, 'oil');
    expect(localStorage.getItem(HISTORY_KEY)).toBe('["rice","oil"]');
    expect(screen.recentSearch).toEqual(['oil']);
  });

  it.each([[null], [''], ['French'], ['Arabic'], ['ENGLISH']])('with the language %j there is no layout to clear: no flash, nothing removed', (language) => {
    vi.useFakeTimers();
    const { screen, histories } = setup({ recentSearch: ['a'], recentSearchAr: ['ب'] });
    localStorage.setItem(HISTORY_KEY, '["a"]');
    localStorage.setItem(HISTORY_KEY_AR, '["ب"]');
    histories.clear(language);
    expect(screen.cleartextColor).toBe(CLEAR_COLOR);
    // Runs a clearing that might have been scheduled, so the checks below would notice it.
    vi.runAllTimers();
    expect([screen.recentSearch, screen.recentSearchAr]).toEqual([['a'], ['ب']]);
    expect([localStorage.getItem(HISTORY_KEY), localStorage.getItem(HISTORY_KEY_AR)]).toEqual(['["a"]', '["ب"]']);
  });
});
