import { LooseId } from '../../services/records';
import { isRecord } from './guards';
import { isUsableId } from './ids';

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
