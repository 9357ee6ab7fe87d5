import { FeedOffer, OfferRecord } from '../../services/records';
import { isExpired } from '../shared/expiry';
import { flagValue } from '../shared/ids';
import { isRecord } from '../shared/guards';
import { storeOf } from '../shared/stores';

/** The first chip; it lets every offer through. */
export const ALL_CHIP = 'All';

export interface ClassifiedPage {
  valid: FeedOffer[];
  expired: FeedOffer[];
}

/**
 * Joins each offer of one reply page to its store and splits the page by the expiry rule,
 * both halves in reply order. Offers without a store are dropped.
 */
export function classifyPage(reply: readonly unknown[], stores: readonly unknown[], now: Date = new Date()): ClassifiedPage {
  const page: ClassifiedPage = { valid: [], expired: [] };
  for (const offer of reply) {
    if (!isRecord(offer)) {
      continue;
    }
    const store = storeOf(stores, offer['o_sid']);
    if (!store) {
      continue;
    }
    // Object.assign, not a spread: the build turns a spread into a helper that is several times
    // slower, which a reply of thousands of offers feels.
    const feedOffer: FeedOffer = Object.assign({}, offer as OfferRecord, {
      store: store.s_name,
      storeAr: store.s_name_ar,
      storeLogo: store.s_image,
      isExpired: isExpired(offer['o_expiry'], now),
    });
    (feedOffer.isExpired ? page.expired : page.valid).push(feedOffer);
  }
  return page;
}

/** Chip texts with the stores' categories added in first-seen order; nothing is ever taken out. */
export function mergeCategories(chips: readonly string[], stores: readonly unknown[]): string[] {
  const merged = [...chips];
  for (const store of stores) {
    const category = isRecord(store) ? store['s_categorie'] : undefined;
    if (typeof category === 'string' && category !== '' && !merged.includes(category)) {
      merged.push(category);
    }
  }
  return merged;
}

/** The offers, in their order, whose store has the chip's category; "All" keeps every offer. */
export function offersOfCategory(offers: readonly FeedOffer[], stores: readonly unknown[], category: string): FeedOffer[] {
  if (category === ALL_CHIP) {
    return [...offers];
  }
  return offers.filter((o) => storeOf(stores, o.o_sid)?.s_categorie === category);
}

/** 'filled' for isloved 1, 'outline' for 0 (number or text), none otherwise. */
export function heartOf(offer: { isloved?: unknown }): 'filled' | 'outline' | null {
  const v = flagValue(offer.isloved);
  return v === 1 ? 'filled' : v === 0 ? 'outline' : null;
}

/** Flips isloved between 1 and 0; any other value, or none, stays as it is. */
export function flipLoved(offer: { isloved?: unknown }): void {
  const heart = heartOf(offer);
  if (heart === 'filled') {
    offer.isloved = 0;
  } else if (heart === 'outline') {
    offer.isloved = 1;
  }
}
