import { OfferProduct, StoreRecord } from '../../services/records';
import { isExpired } from '../shared/expiry';
import { isRecord } from '../shared/guards';
import { PriceOrder, comparePrices, readPrice } from '../shared/price';
import { storeOf } from '../shared/stores';
import { WishListEntry } from '../shared/wish-list';

export const HISTORY_KEY = 'recentSearch';
export const HISTORY_KEY_AR = 'recentSearchAr';
export const HISTORY_LIMIT = 20;

export const ASCENDING = 'Price Ascending';
export const DESCENDING = 'Price Descending';
export const ASCENDING_AR = 'السعر تصاعديا';
export const DESCENDING_AR = 'السعر تنازلي';

/** A search result: the product as the reply held it, with what the search adds. */
export type SearchResult = WishListEntry;

/**
 * Only the texts of a stored history; anything else in the array could not be shown as a chip.
 * At most the first 20, as every write keeps it: a longer list (old or damaged storage) would
 * draw thousands of chips.
 */
export function historyTexts(value: readonly unknown[]): string[] {
  const texts: string[] = [];
  for (const t of value) {
    if (texts.length === HISTORY_LIMIT) {
      break;
    }
    if (typeof t === 'string') {
      texts.push(t);
    }
  }
  return texts;
}

/**
 * The history after `text` was searched, or null when it already holds that text (compared
 * exactly): a repeated text keeps its place and nothing needs storing.
 */
export function withSearched(history: readonly string[], text: string): string[] | null {
  if (history.includes(text)) {
    return null;
  }
  return [text, ...history].slice(0, HISTORY_LIMIT);
}

/** The history without the first entry equal to `text`. */
export function withoutEntry(history: readonly string[], text: string): string[] {
  const at = history.indexOf(text);
  return at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
}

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
