import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';

import { LooseId, OfferProduct, StoreRecord } from '../../services/records';
import { flagValue, isUsableId, sameId } from './ids';
import { isRecord } from './guards';
import { shownText } from './shown-text';
import { AppStorage } from './storage';
import { storeOf } from './stores';

const WISH_LIST_KEY = 'wishList';
export const ADDED_TEXT = 'Item added to wishlist';
export const REMOVED_TEXT = 'Item removed from wishlist';

/** A kept product: the product as the adding screen held it, plus what the screens add. */
export interface WishListEntry extends OfferProduct {
  expiry?: string;
  isloved?: number;
  store?: string;
  // Capital R: the offer's own field is `storeAr`, the entry's is not.
  storeAR?: string;
  storeLogo?: string;
  o_sid?: LooseId;
  logo?: string;
  isSelected?: boolean;
}

/** The heart on a product: marking against the stored list, adding and removing, and the toast. */
@Injectable({ providedIn: 'root' })
export class WishListToggle {
  constructor(
    private storage: AppStorage,
    private toasts: ToastController,
  ) {}

  /** The stored list; absent, empty or unreadable text counts as an empty list. */
  read(): WishListEntry[] {
    return this.storage.readList<WishListEntry>(WISH_LIST_KEY);
  }

  /**
   * The stored list, or null when the key is absent or empty, so a screen that keeps its copy
   * until something is stored can tell the two apart. Text that is not a list reads as empty.
   */
  readStored(): WishListEntry[] | null {
    return this.storage.getItem(WISH_LIST_KEY) ? this.read() : null;
  }

  /** Replaces the stored list by `list`, whole. */
  write(list: readonly WishListEntry[]): void {
    this.storage.writeJson(WISH_LIST_KEY, list);
  }

  /** Gives each product the offer's expiry and marks it 1 when `list` holds the same `op_id`. */
  mark(products: OfferProduct[], expiry: string | undefined, list: WishListEntry[]): void {
    for (const product of products) {
      product.expiry = expiry;
      product.isloved = list.some((entry) => isRecord(entry) && sameId(entry.op_id, product.op_id)) ? 1 : 0;
    }
  }

  /** Reads the stored list and marks `products` against it; returns the list as read. */
  refreshMarks(products: OfferProduct[], expiry: string | undefined): WishListEntry[] {
    const list = this.read();
    this.mark(products, expiry, list);
    return list;
  }

  /**
   * Whether a product can carry a heart. One without a usable `op_id` cannot be told apart from
   * the others in the stored list, so it could be added but never found again to be removed.
   */
  canKeep(item: { op_id?: unknown } | null | undefined): boolean {
    return isRecord(item) && isUsableId(item['op_id']);
  }

  /**
   * Adds `item` at the front of the list or takes its entry out, as its mark says, and returns
   * the list as stored afterwards. The list is read again first: another screen may have
   * changed it since this screen's copy was taken, and writing that copy back would undo it.
   */
  toggle(item: WishListEntry, storeId: unknown, stores: StoreRecord[]): WishListEntry[] {
    const list = this.read();
    if (!this.canKeep(item)) {
      return list;
    }
    if (flagValue(item.isloved) === 1) {
      const at = list.findIndex((entry) => isRecord(entry) && sameId(entry.op_id, item.op_id));
      if (at >= 0) {
        list.splice(at, 1);
      }
      item.isloved = 0;
      this.showToast(REMOVED_TEXT);
    } else {
      item.isloved = 1;
      const store = storeOf(stores, storeId);
      if (store) {
        item.store = store.s_name;
        item.storeAR = store.s_name_ar;
        item.storeLogo = store.s_image;
      }
      list.unshift(item);
      this.showToast(ADDED_TEXT);
    }
    this.write(list);
    return list;
  }

  /** Returns at once; a toast that cannot be shown is let go. */
  showToast(text: string): void {
    this.toasts
      .create({
        message: text,
        duration: 2000,
        position: 'bottom',
        animated: true,
        cssClass: 'toastClass',
        color: 'medium',
      })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}

/**
 * The accessible name of a product's heart in the layout's language, by the product's name in
 * that language. A nameless product is still named, so the button never reads as a bare toggle.
 */
export function heartLabel(item: OfferProduct, arabic: boolean): string {
  const name = arabic ? item.op_name_ar : item.op_name;
  const text = typeof name === 'string' && name.trim() !== '' ? shownText(name.trim()) : arabic ? 'المنتج' : 'this product';
  const kept = flagValue(item.isloved) === 1;
  if (arabic) {
    return kept ? `إزالة ${text} من قائمة الرغبات` : `إضافة ${text} إلى قائمة الرغبات`;
  }
  return kept ? `Remove ${text} from wish list` : `Add ${text} to wish list`;
}
