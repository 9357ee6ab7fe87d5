import { StoreRecord } from '../../services/records';
import { isRecord } from './guards';
import { sameId } from './ids';

/** The first store of the list with the given id; ids compare loosely (7 equals "7"). */
export function storeOf(stores: readonly unknown[], sid: unknown): StoreRecord | undefined {
  return stores.find((s): s is StoreRecord => isRecord(s) && sameId(s['s_id'], sid));
}
