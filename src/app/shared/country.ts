import type { AlertController, AlertInput } from '@ionic/angular/standalone';

import type { AppStorage } from './storage';

const COUNTRY_ALERT_HEADER = 'Choose your Country';

/** The two countries as the country alerts offer them; `marked` is the one chosen in advance, if any. */
export function countryChoices(marked?: string): AlertInput[] {
  return [
    { type: 'radio', label: 'Lebanon', value: 'lebanon', checked: marked === 'lebanon' },
    { type: 'radio', label: 'Egypt', value: 'egypt', checked: marked === 'egypt' },
  ];
}

export interface CountryAlertOptions {
  /** The choice marked when the alert opens; none without it. */
  marked?: string;
  /** Receives the marked choice's value, or none when nothing is marked. */
  chosen: (value: unknown) => void;
}

/**
 * The country alert of the Browse and the Menu tab, not yet on screen. A tap outside does not
 * close it; its one button, "Ok", hands the marked choice to `chosen` and always closes it.
 */
export function createCountryAlert(alertCtrl: AlertController, { marked, chosen }: CountryAlertOptions): Promise<HTMLIonAlertElement> {
  return alertCtrl.create({
    header: COUNTRY_ALERT_HEADER,
    backdropDismiss: false,
    inputs: countryChoices(marked),
    // Block body: a handler that gives back false would keep the alert open.
    buttons: [
      {
        text: 'Ok',
        handler: (value: unknown) => {
          chosen(value);
        },
      },
    ],
  });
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
