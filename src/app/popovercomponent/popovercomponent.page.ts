import { Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/standalone';

import { ScreenLayout, isArabic } from '../shared/layout';

/** The sort popover: two price orders, whose English key is handed back in either language. */
@Component({
  selector: 'app-popovercomponent',
  templateUrl: './popovercomponent.page.html',
  styleUrls: ['./popovercomponent.page.scss'],
  standalone: false,
})
export class PopovercomponentPage {
  language: string | null = '';

  constructor(
    private popoverCtrl: PopoverController,
    layout: ScreenLayout,
  ) {
    this.language = layout.language;
  }

  protected get arabic(): boolean {
    return isArabic(this.language);
  }

  close(text: string): void {
    this.popoverCtrl.dismiss(text).catch(() => undefined);
  }
}
