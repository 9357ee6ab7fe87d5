/*
 * Shows one of the fixed texts, chosen by the state of the navigation that opens the page. The
 * constructor turns that state into a title and the title into a text, in this order, and neither
 * is looked up again. An unknown state leaves an empty title and no text.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { infoTextOf, infoTitleOf } from './info-state';
import { InfoInline, InfoLink, InfoText, InfoTitle } from './info-text';

@Component({
  selector: 'app-information',
  templateUrl: './information.page.html',
  styleUrls: ['./information.page.scss'],
  standalone: false,
})
export class InformationPage {
  infoTitle: InfoTitle | '' = '';
  protected readonly text: InfoText | undefined;

  /**
   * The Router reports a current navigation only while one is running, so the state has to be read
   * during construction; a later read would find null.
   */
  constructor(router: Router) {
    // The choice belongs to the navigation that opens the page; nothing keeps it afterwards.
    this.infoTitle = infoTitleOf(router.currentNavigation()?.extras.state);
    // Depends on infoTitle being set just before. An empty title matches no text and leaves this
    // undefined.
    this.text = infoTextOf(this.infoTitle);
  }

  /**
   * Tells the two kinds of paragraph part apart and narrows the type, so that href can be read
   * from a link part.
   */
  protected isLink(part: InfoInline): part is InfoLink {
    return typeof part !== 'string';
  }
}
