import { Component, ElementRef, Input } from '@angular/core';

import type { SearchScreen } from './search-screen';

/**
 * The search bar and, in the results view, the sort line: the header part both screens share.
 * A plain search field: the kit's search bar would bring the forms package into the first
 * screen's bundle, names its parts in English only, and its cancel button ignores the keyboard.
 */
@Component({
  selector: 'app-search-bars',
  templateUrl: './search-bars.component.html',
  styleUrls: ['./search-bars.component.scss'],
  standalone: false,
})
export class SearchBarsComponent {
  @Input({ required: true }) screen!: SearchScreen;

  /** The cancel button shows while the field, or the button itself, has the focus. */
  protected focused = false;

  constructor(private host: ElementRef<HTMLElement>) {}

  protected get arabic(): boolean {
    return this.screen.isArabic;
  }

  protected get placeholder(): string {
    return this.arabic ? 'ابحث عن منتج' : 'Find an item';
  }

  protected submit(event: Event): void {
    event.preventDefault();
    if (this.arabic) {
      this.screen.searchItemAr();
    } else {
      this.screen.searchItem();
    }
  }

  protected typed(text: string): void {
    this.screen.searchText = text;
  }

  protected focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget;
    this.focused = next instanceof Node && this.host.nativeElement.contains(next);
  }

  protected cancel(): void {
    this.focused = false;
    this.screen.cancelSearch();
  }
}
