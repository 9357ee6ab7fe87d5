/*
 * Sets the text direction on the document's root element, from which the rest of the page inherits
 * it.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

export type ReadingDirection = 'ltr' | 'rtl';

@Injectable({ providedIn: 'root' })
export class DocumentService {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  setReadingDirection(dir: ReadingDirection): void {
    this.document.documentElement.dir = dir;
  }
}
