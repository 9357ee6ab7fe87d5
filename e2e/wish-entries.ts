/** Kept products as the hearts store them, for seeding the wish list. */

export type Entry = Record<string, unknown>;

/** The expiry of every entry unless told otherwise: far ahead, never passed. */
export const LATER = '2099-12-31';

export const ALPHA = { store: 'Alpha Market', storeAR: 'ألفا ماركت', storeLogo: 'images/stores/alpha-market.svg' };
export const HARBOR = { store: 'Harbor Mart', storeAR: 'هاربر مارت', storeLogo: 'images/stores/harbor-mart.svg' };
export const NOUR = { store: 'Nour Grocers', storeAR: 'بقالة نور', storeLogo: 'images/stores/nour-grocers.svg' };

/** A kept product of `store`; `n` picks its id, names and picture. */
export function wishEntry(n: number, store: object, extra: Entry = {}): Entry {
  return {
    op_id: 1000 + n,
    op_name: `Product ${n}`,
    op_name_ar: `منتج ${n}`,
    op_description: `About product ${n}`,
    op_description_ar: `عن المنتج ${n}`,
    op_image: `images/products/p${1000 + n}.svg`,
    op_new_price: `${n},500`,
    expiry: LATER,
    isloved: 1,
    ...store,
    ...extra,
  };
}
