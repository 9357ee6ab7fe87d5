import { isArabic } from '../shared/layout';
import { AppStorage } from '../shared/storage';

export const HISTORY_KEY = 'recentSearch';
export const HISTORY_KEY_AR = 'recentSearchAr';
export const HISTORY_LIMIT = 20;

/** The English search's history or the Arabic search's. */
export type HistoryKey = typeof HISTORY_KEY | typeof HISTORY_KEY_AR;

export const CLEAR_COLOR = '#336799';
const CLEAR_FLASH_COLOR = '#000034';
const CLEAR_FLASH_MS = 100;

/**
 * Only the texts of a stored history; anything else in the array could not be shown as a chip.
 * At most the first 20, as every write keeps it: a longer list (old or damaged storage) would
 * draw thousands of chips.
 */
export function historyTexts(value: readonly unknown[]): string[] {
  const texts: string[] = [];
  for (const t of value) {
    if (texts.length === HISTORY_LIMIT) {
      break;
    }
    if (typeof t === 'string') {
      texts.push(t);
    }
  }
  return texts;
}

/**
 * The history after `text` was searched, or null when it already holds that text (compared
 * exactly): a repeated text keeps its place and nothing needs storing.
 */
export function withSearched(history: readonly string[], text: string): string[] | null {
  if (history.includes(text)) {
    return null;
  }
  return [text, ...history].slice(0, HISTORY_LIMIT);
}

/** The history without the first entry equal to `text`. */
export function withoutEntry(history: readonly string[], text: string): string[] {
  const at = history.indexOf(text);
  return at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
}

/** The history that a layout's clear control empties; none for a language without a layout. */
function clearedBy(language: unknown): HistoryKey | null {
  if (language === 'english') {
    return HISTORY_KEY;
  }
  return isArabic(language) ? HISTORY_KEY_AR : null;
}

/** What a screen shows of its histories: the list of each language and its clear control's colour. */
export interface HistoryFields {
  recentSearch: string[];
  recentSearchAr: string[];
  cleartextColor: string;
}

/**
 * Both search histories of one screen. The lists live in the screen's own fields, which its
 * layout shows; each change rewrites the whole list under its key.
 */
export class SearchHistories {
  constructor(
    private storage: AppStorage,
    private fields: HistoryFields,
  ) {}

  /** Reads both lists again. An absent key is an empty list: a history cleared on the other screen stays cleared here. */
  load(): void {
    this.fields.recentSearch = historyTexts(this.storage.readList(HISTORY_KEY));
    this.fields.recentSearchAr = historyTexts(this.storage.readList(HISTORY_KEY_AR));
  }

  /** Puts a searched text first in its history and stores the list; a text already there changes nothing. */
  remember(key: HistoryKey, text: string): void {
    const next = withSearched(this.list(key), text);
    if (!next) {
      return;
    }
    this.setList(key, next);
    this.storage.writeJson(key, next);
  }

  /** Only the English layout removes a single text; the key then keeps the list, even an empty one. */
  removeEnglish(item: string): void {
    this.fields.recentSearch = withoutEntry(this.fields.recentSearch, item);
    this.storage.writeJson(HISTORY_KEY, this.fields.recentSearch);
  }

  /** Darkens the clear control, then empties the language's history and removes its key. */
  clear(language: unknown): void {
    const key = clearedBy(language);
    if (!key) {
      return;
    }
    this.fields.cleartextColor = CLEAR_FLASH_COLOR;
    // Not cancelled when the screen goes: a tap on "clear" clears, even if the user left at once.
    setTimeout(() => {
      this.fields.cleartextColor = CLEAR_COLOR;
      this.setList(key, []);
      this.storage.removeItem(key);
    }, CLEAR_FLASH_MS);
  }

  private list(key: HistoryKey): string[] {
    return key === HISTORY_KEY ? this.fields.recentSearch : this.fields.recentSearchAr;
  }

  private setList(key: HistoryKey, list: string[]): void {
    if (key === HISTORY_KEY) {
      this.fields.recentSearch = list;
    } else {
      this.fields.recentSearchAr = list;
    }
  }
}
