import { Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/standalone';

import { AppStorage } from '../shared/storage';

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
    storage: AppStorage,
  ) {
    this.language = storage.getItem('language');
  }

  close(text: string): void {
    this.popoverCtrl.dismiss(text).catch(() => undefined);
  }
}
