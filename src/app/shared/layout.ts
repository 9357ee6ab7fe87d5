import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';

import { AppStorage } from './storage';

export type Os = 'ios' | 'android';

/** What a screen picks its layout by: the platform's look and the stored language. */
@Injectable({ providedIn: 'root' })
export class ScreenLayout {
  constructor(
    private platform: Platform,
    private storage: AppStorage,
  ) {}

  /** "ios" on iOS, "android" everywhere else; it only chooses positions and margins. */
  get os(): Os {
    return this.platform.is('ios') ? 'ios' : 'android';
  }

  /** The stored language as it is ("english", "arabic", or anything else that was stored). */
  get language(): string | null {
    return this.storage.getItem('language');
  }
}
