import type { AlertInput } from '@ionic/angular/standalone';

import type { AppStorage } from './storage';

export const COUNTRY_ALERT_HEADER = 'Choose your Country';

/** The two countries as the country alerts offer them; `marked` is the one chosen in advance, if any. */
export function countryChoices(marked?: string): AlertInput[] {
  return [
    { type: 'radio', label: 'Lebanon', value: 'lebanon', checked: marked === 'lebanon' },
    { type: 'radio', label: 'Egypt', value: 'egypt', checked: marked === 'egypt' },
  ];
}

/** A stored or chosen country counts only when it is a text longer than 3 characters. */
export function isUsableCountry(value: unknown): value is string {
  return typeof value === 'string' && value.length > 3;
}

const COUNTRY_KEY = 'country';

/** The stored country as it is; whether it is usable is for `isUsableCountry` to say. */
export function readCountry(storage: AppStorage): string | null {
  return storage.getItem(COUNTRY_KEY);
}

export function storeCountry(storage: AppStorage, country: string): void {
  storage.setItem(COUNTRY_KEY, country);
}
