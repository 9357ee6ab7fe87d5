import { StoreRecord } from '../../services/records';
import { isRecord } from './guards';
import { sameId } from './ids';
import { AppStorage } from './storage';

const STORES_KEY = 'allstores';

/** The stores of the country as the last stores reply gave them; unreadable text gives none. */
export function readStores(storage: AppStorage): StoreRecord[] {
  return storage.readList<StoreRecord>(STORES_KEY);
}

/** Keeps the whole stores reply, as the other screens read it. */
export function storeStores(storage: AppStorage, stores: readonly StoreRecord[]): void {
  storage.writeJson(STORES_KEY, stores);
}

/** The first store of the list with the given id; ids compare loosely (7 equals "7"). */
export function storeOf(stores: readonly unknown[], sid: unknown): StoreRecord | undefined {
  return stores.find((s): s is StoreRecord => isRecord(s) && sameId(s['s_id'], sid));
}
