import { LooseId, StoreRecord } from '../../services/records';
import { OpenedOffer } from './catalogue';
import { isRecord } from './guards';
import { isUsableId } from './ids';
import { WishListEntry } from './wish-list';

/** The store whose branches the map shows when the opening screen names one (a Wish List group's pin). */
export interface MapStore {
  /** Null when the group's store could not be found: the map then shows no branches. */
  sid: LooseId | null;
  name: string;
}

/** Key of the navigation state that carries a `MapStore` to the map screen. */
export const MAP_STORE_STATE = 'mapStore';

/** The store named by a navigation state, or null when the state names none. */
export function mapStoreFromState(state: unknown): MapStore | null {
  const value = isRecord(state) ? state[MAP_STORE_STATE] : undefined;
  if (!isRecord(value)) {
    return null;
  }
  const sid = value['sid'];
  return { sid: isUsableId(sid) ? sid : null, name: typeof value['name'] === 'string' ? value['name'] : '' };
}

/** The store of the opened offer, or null when no offer is opened. */
export function mapStoreOfOffer(offer: OpenedOffer | null): MapStore | null {
  if (!offer) {
    return null;
  }
  return { sid: isUsableId(offer.o_sid) ? offer.o_sid : null, name: typeof offer.store === 'string' ? offer.store : '' };
}

/**
 * The store whose branches a Wish List group's pin shows: the id of the newest entry that carries
 * one (entries added from search do), else the first store of `allstores` with the group's English
 * name; a null id when neither names it. `items` run oldest first, as the group lists them.
 */
export function mapStoreOfGroup(group: { name?: string; items: readonly WishListEntry[] }, allstores: readonly unknown[]): MapStore {
  const name = typeof group.name === 'string' ? group.name : '';
  for (let i = group.items.length - 1; i >= 0; i--) {
    const sid = group.items[i].o_sid;
    if (isUsableId(sid)) {
      return { sid, name };
    }
  }
  const store =
    typeof group.name === 'string'
      ? allstores.find((s): s is StoreRecord => isRecord(s) && s['s_name'] === group.name)
      : undefined;
  return { sid: store && isUsableId(store.s_id) ? store.s_id : null, name };
}
