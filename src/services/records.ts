/** Records as the catalogue server sends them; fields not listed here are carried along unread. */

/** Ids arrive as JSON numbers or as texts holding the same digits. */
export type LooseId = number | string;

export interface StoreRecord {
  s_id: LooseId;
  s_name: string;
  s_name_ar: string;
  s_image: string;
  s_categorie: string;
  [field: string]: unknown;
}

export interface OfferImage {
  oi_image: string;
  [field: string]: unknown;
}

export interface OfferProduct {
  op_id: LooseId;
  op_name: string;
  op_name_ar: string;
  op_description: string;
  op_description_ar: string;
  op_image: string;
  op_new_price: string;
  // Added by the screens that show the product.
  expiry?: string;
  isloved?: number;
  [field: string]: unknown;
}

export interface OfferRecord {
  o_sid: LooseId;
  o_expiry: string;
  o_image: string;
  o_flyer: LooseId;
  offer_images?: OfferImage[];
  offer_products?: OfferProduct[];
  isloved?: LooseId;
  [field: string]: unknown;
}

/** An offer of the Browse feed, joined to its store. */
export interface FeedOffer extends OfferRecord {
  store: string;
  storeAr: string;
  storeLogo: string;
  isExpired: boolean;
}

export interface LocationRecord {
  wl_latitude: LooseId;
  wl_longitude: LooseId;
  wl_address: string;
  wl_phone: string;
  [field: string]: unknown;
}
