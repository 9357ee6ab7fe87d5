import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';

import { AppStorage } from './storage';

export type Os = 'ios' | 'android';

const LANGUAGE_KEY = 'language';

/** Whether a language value chooses the Arabic layouts; anything but "arabic" reads left to right. */
export function isArabic(language: unknown): boolean {
  return language === 'arabic';
}

/**
 * The `lang` of an Arabic layout's container, so screen readers take an Arabic voice; the
 * document itself stays "en". Null (no attribute) for every other language.
 */
export function langAttribute(language: unknown): 'ar' | null {
  return isArabic(language) ? 'ar' : null;
}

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
    return this.storage.getItem(LANGUAGE_KEY);
  }

  /** Whether the stored language chooses the Arabic layouts. */
  get isArabic(): boolean {
    return isArabic(this.language);
  }

  /** The `lang` attribute for the stored language's layout. */
  get lang(): 'ar' | null {
    return langAttribute(this.language);
  }

  storeLanguage(language: string): void {
    this.storage.setItem(LANGUAGE_KEY, language);
  }
}
