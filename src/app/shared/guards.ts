import { StoreRecord } from '../../services/records';
import { sameId } from './ids';

/** A JSON object; server replies and stored lists may hold anything, so every reader checks. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first store of the list with the given id; ids compare loosely (7 equals "7"). */
export function storeOf(stores: readonly unknown[], sid: unknown): StoreRecord | undefined {
  return stores.find((s): s is StoreRecord => isRecord(s) && sameId(s['s_id'], sid));
}
