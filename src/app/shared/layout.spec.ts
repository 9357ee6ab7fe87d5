/*
 * Checks how a stored language picks the layout, through the plain functions and one ScreenLayout
 * shared by the cases, whose getters ask the storage on each access, so clearing localStorage and
 * restoring spies afterwards keeps the cases apart.
 */
import { Platform } from '@ionic/angular/standalone';

import { ScreenLayout, isArabic, langAttribute } from './layout';
import { AppStorage } from './storage';

describe('the stored language', () => {
  const layout = new ScreenLayout({ is: () => false } as unknown as Platform, new AppStorage());
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['arabic', true, 'ar'],
    ['english', false, null],
    ['Arabic', false, null],
    ['', false, null],
    [null, false, null],
  ])('%j: Arabic layout %s, lang %j', (language, arabic, lang) => {
    expect([isArabic(language), langAttribute(language)]).toEqual([arabic, lang]);
    // The null case leaves the key absent, since setItem would store null as the text "null".
    if (language !== null) {
      localStorage.setItem('language', language);
    }
    expect([layout.language, layout.isArabic, layout.lang]).toEqual([language, arabic, lang]);
  });

  it('is read back as stored, as plain text', () => {
    layout.storeLanguage('arabic');
    expect(localStorage.getItem('language')).toBe('arabic');
    expect(layout.isArabic).toBe(true);
  });

  it('reads as none when the storage refuses access', () => {
    // A usable value is stored first, so the nulls expected below come from the refused read and
    // not from an empty storage.
    localStorage.setItem('language', 'arabic');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect([layout.language, layout.isArabic, layout.lang]).toEqual([null, false, null]);
  });
});
