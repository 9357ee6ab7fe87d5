/*
 * Runs AppStorage against localStorage, cleared before each test, and checks that absent, broken
 * or unreachable data ends in a fallback value instead of an exception.
 */
import { AppStorage } from './storage';

describe('AppStorage', () => {
  const storage = new AppStorage();
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', undefined, 'fallback'],
    ['empty', '', 'fallback'],
    ['unreadable', '{not json', 'fallback'],
    ['null', 'null', 'fallback'],
    ['a record', '{"a":1}', { a: 1 }],
  ])('readJson of an %s value', (_name, text, expected) => {
    // The absent case stores nothing, because setItem would turn undefined into the text
    // "undefined".
    if (text !== undefined) {
      localStorage.setItem('k', text);
    }
    expect(storage.readJson('k', 'fallback')).toEqual(expected);
    // reading never rewrites what is stored
    expect(localStorage.getItem('k')).toBe(text ?? null);
  });

  it.each([
    ['unreadable', '[1,', []],
    ['an object', '{"a":1}', []],
    ['a list', '[1,"2"]', [1, '2']],
  ])('readList of %s', (_name, text, expected) => {
    localStorage.setItem('k', text);
    expect(storage.readList('k')).toEqual(expected);
  });

  it('survives a storage that refuses access', () => {
    // getItem is inherited from Storage.prototype, so the spy has to sit there to reach
    // window.localStorage.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(storage.getItem('k')).toBeNull();
    expect(storage.readList('k')).toEqual([]);
    spy.mockRestore();
  });
});
