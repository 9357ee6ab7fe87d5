import { OfferProduct, StoreRecord } from '../../services/records';
import { isExpired } from '../shared/expiry';
import { isRecord } from '../shared/guards';
import { PriceOrder, comparePrices, readPrice } from '../shared/price';
import { storeOf } from '../shared/stores';
import { WishListEntry } from '../shared/wish-list';

export const ASCENDING = 'Price Ascending';
export const DESCENDING = 'Price Descending';
export const ASCENDING_AR = 'السعر تصاعديا';
export const DESCENDING_AR = 'السعر تنازلي';

/** A search result: the product as the reply held it, with what the search adds. */
export type SearchResult = WishListEntry;

/** Valid when the offer's day is today or later, or when its text names no day. */
export function isProductValid(expiry_date: unknown, now: Date = new Date()): boolean {
  return !isExpired(expiry_date, now);
}

/** The products of one offer taken by a search, with the fields the search gives them. */
export interface TakenOffer {
  expiry: string | undefined;
  products: SearchResult[];
}

/**
 * Walks the reply in its order and takes the products of unexpired offers. Each taken product
 * gets its offer's store id and, when `stores` knows that store, its logo. Offers and products
 * that are not records, and offers without a product list, give nothing.
 */
export function takeOffers(reply: readonly unknown[], stores: readonly StoreRecord[], now: Date = new Date()): TakenOffer[] {
  const taken: TakenOffer[] = [];
  for (const offer of reply) {
    if (!isRecord(offer) || !Array.isArray(offer['offer_products'])) {
      continue;
    }
    const expiry = typeof offer['o_expiry'] === 'string' ? offer['o_expiry'] : undefined;
    if (!isProductValid(offer['o_expiry'], now)) {
      continue;
    }
    const sid = offer['o_sid'] as SearchResult['o_sid'];
    const store = storeOf(stores, sid);
    const products: SearchResult[] = [];
    for (const product of offer['offer_products'] as unknown[]) {
      if (!isRecord(product)) {
        continue;
      }
      const result = product as SearchResult;
      result.o_sid = sid;
      if (store) {
        result.logo = store.s_image;
      }
      products.push(result);
    }
    taken.push({ expiry, products });
  }
  return taken;
}

/** The display list before sorting: the last taken product first. */
export function reverseReplyOrder(taken: readonly TakenOffer[]): SearchResult[] {
  return taken.flatMap((o) => o.products).reverse();
}

/** The price order a label names, in either language; null for any other text. */
export function orderOf(label: unknown): PriceOrder | null {
  if (label === ASCENDING || label === ASCENDING_AR) {
    return 'ascending';
  }
  return label === DESCENDING || label === DESCENDING_AR ? 'descending' : null;
}

/** The label of an order as the layout shows it. */
export function orderLabel(order: PriceOrder, arabic: boolean): string {
  if (order === 'ascending') {
    return arabic ? ASCENDING_AR : ASCENDING;
  }
  return arabic ? DESCENDING_AR : DESCENDING;
}

/**
 * Sorts the list in place by price, stably: results of equal price, and those with no number,
 * keep the order they stood in. Each price is read once.
 */
export function sortByPrice<T extends Pick<OfferProduct, 'op_new_price'>>(list: T[], order: PriceOrder): void {
  const keyed = list.map((item, at) => ({ item, at, price: readPrice(isRecord(item) ? item.op_new_price : undefined) }));
  keyed.sort((a, b) => comparePrices(a.price, b.price, order) || a.at - b.at);
  keyed.forEach((k, i) => (list[i] = k.item));
}
