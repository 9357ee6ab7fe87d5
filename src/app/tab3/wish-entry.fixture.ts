import { WishListEntry } from '../shared/wish-list';

/** A small kept product for the specs; `extra` sets the store fields and anything else a case needs. */
export function wishEntry(op_id: number | string, extra: Partial<WishListEntry> = {}): WishListEntry {
  return {
    op_id,
    op_name: 'P' + op_id,
    op_name_ar: 'م' + op_id,
    op_description: '',
    op_description_ar: '',
    op_image: '',
    op_new_price: '1',
    ...extra,
  };
}
