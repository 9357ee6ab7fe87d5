import { OfferImage, OfferProduct, OfferRecord } from '../../services/records';
import { flagValue } from './ids';
import { isRecord } from './guards';
import { AppStorage } from './storage';

/** The opened offer as the Browse tab stored it, with the store fields it adds. */
export interface OpenedOffer extends OfferRecord {
  store?: string;
  storeAr?: string;
  storeLogo?: string;
  isExpired?: boolean;
}

const OPENED_OFFER_KEY = 'cataloge';

/** Hands the offer the user opened to the catalogue and map screens. */
export function storeOpenedOffer(storage: AppStorage, offer: OpenedOffer): void {
  storage.writeJson(OPENED_OFFER_KEY, offer);
}

/** The offer stored under `cataloge`, or null when the key is absent or holds no offer record. */
export function readOpenedOffer(storage: AppStorage): OpenedOffer | null {
  const value = storage.readJson<unknown>(OPENED_OFFER_KEY, null);
  return isRecord(value) ? (value as OpenedOffer) : null;
}

/** The offer's products; anything that is not a list of records gives none. */
export function offerProducts(offer: OpenedOffer | null): OfferProduct[] {
  const list = offer?.offer_products;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The offer's page pictures, in order. */
export function offerPages(offer: OpenedOffer | null): OfferImage[] {
  const list = offer?.offer_images;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The catalogue's product strip: the first five products, the fifth shown first. */
export function first5items<T>(products: readonly T[]): T[] {
  const strip: T[] = [];
  for (const product of products.slice(0, 5)) {
    strip.unshift(product);
  }
  return strip;
}

export type CatalogueView = 'slides' | 'flyer' | 'none';

/** What the English catalogue shows, by `o_flyer` (a number or the same number as text). */
export function catalogueView(oFlyer: unknown): CatalogueView {
  const flag = flagValue(oFlyer);
  if (flag === 0) {
    return 'slides';
  }
  return flag === 1 ? 'flyer' : 'none';
}

/**
 * The slides whose pictures may load: each slide shown so far and its neighbours, so a long
 * catalogue fetches only the pages the user gets near.
 */
export class ReachedSlides {
  private reached = new Set<number>([0, 1]);

  /** Notes the slide now on show; a slider not yet started reports none. */
  reach(active: number | undefined): void {
    if (typeof active !== 'number') {
      return;
    }
    for (const i of [active - 1, active, active + 1]) {
      this.reached.add(i);
    }
  }

  has(index: number): boolean {
    return this.reached.has(index);
  }
}
