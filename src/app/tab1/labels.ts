/*
 * Builds the texts for an offer's cover and heart from the store name, with a flag choosing the
 * Arabic or English name and wording. Both share one helper that trims and shortens the name, and
 * both have a wording for when there is none.
 */
import { FeedOffer } from '../../services/records';
import { shownText } from '../shared/shown-text';
import { heartOf } from './feed';

/** Accessible names of a Browse card's controls, in the layout's language. */

function nameOf(text: unknown): string {
  // Anything but text gives an empty name, which callers treat as no name.
  return typeof text === 'string' ? shownText(text.trim()) : '';
}

export function coverLabel(offer: FeedOffer, arabic: boolean): string {
  const name = nameOf(arabic ? offer.storeAr : offer.store);
  if (arabic) {
    const open = name ? `فتح عرض ${name}` : 'فتح العرض';
    return offer.isExpired ? `${open} (منتهي)` : open;
  }
  const open = name ? `Open the ${name} offer` : 'Open the offer';
  return offer.isExpired ? `${open} (expired)` : open;
}

export function storeHeartLabel(offer: FeedOffer, arabic: boolean): string {
  const name = nameOf(arabic ? offer.storeAr : offer.store);
  const kept = heartOf(offer) === 'filled';
  if (arabic) {
    // The space travels with the name, so leaving the name out leaves no double space.
    const what = name ? ` ${name}` : '';
    return kept ? `إزالة${what} من قائمة الرغبات` : `إضافة${what} إلى قائمة الرغبات`;
  }
  const what = name ? ` ${name}` : '';
  return kept ? `Remove${what} from wish list` : `Add${what} to wish list`;
}

export const PIN_LABEL_AR = 'فروع المتجر';
export const LOGO_LABEL = { english: 'Choose language', arabic: 'إختر اللغة' } as const;
