import { Component, DoCheck, HostBinding, Input } from '@angular/core';

import { Pieces } from '../shared/pieces';
import type { SearchScreen } from './search-screen';
import { SearchResult } from './search-rules';

/** Rows put on screen at once; about two screenfuls on a phone. */
export const FIRST_ROWS = 12;
/** Rows added each time the end of the list comes near. */
export const MORE_ROWS = 24;

/**
 * The content both search screens share: the empty history, the history chips, or the results.
 * A long result list is put on screen in pieces as the user scrolls, so a reply of thousands
 * shows its first rows at once; the count and the order are the whole list's.
 */
@Component({
  selector: 'app-search-content',
  templateUrl: './search-content.component.html',
  styleUrls: ['./search-content.component.scss'],
  standalone: false,
})
export class SearchContentComponent implements DoCheck {
  @Input({ required: true }) screen!: SearchScreen;
  /** The Search tab's placeholder: smaller, and turning while the picture loads. */
  @Input() spinningPlaceholder = false;

  protected pieces = new Pieces(FIRST_ROWS, MORE_ROWS);
  private list?: SearchResult[];

  @HostBinding('class.fill') protected get emptyHistory(): boolean {
    return this.screen.searching === 0 && this.screen.language === 'english' && this.screen.recentSearch.length === 0;
  }

  protected get arabic(): boolean {
    return this.screen.isArabic;
  }

  /** A new search brings a new list, which starts again with its first piece; a sort keeps the list. */
  ngDoCheck(): void {
    if (this.screen.searchResult !== this.list) {
      this.list = this.screen.searchResult;
      this.pieces.reset();
    }
  }

  /** A chip of blanks shows nothing readable, so it is named for what it does. */
  protected chipLabel(text: string): string | null {
    if (text.trim() !== '') {
      return null;
    }
    return this.arabic ? 'البحث عن نص فارغ' : 'Search for blank text';
  }
}
