import { LooseId } from '../../services/records';
import { isExpired } from '../shared/expiry';
import { isRecord } from '../shared/guards';
import { isUsableId, sameId } from '../shared/ids';
import { WishListEntry } from '../shared/wish-list';

/** Written over `expiry` once the day has passed; it never reads as a date again. */
export const EXPIRED = 'expired';

/** One store's kept products on the Wish List tab; built on every entry, never stored. */
export interface StoreGroup {
  /** The grouping key, the entries' English `store`; absent for the entries without a store. */
  name?: string;
  nameAR?: string;
  logo?: string;
  /** The very entries of the list (not copies), oldest first. */
  items: WishListEntry[];
}

/** The stored list may hold anything another build wrote; only objects are entries we can show. */
export function entriesOf(list: readonly unknown[]): WishListEntry[] {
  return list.filter((e): e is WishListEntry => isRecord(e));
}

/**
 * Replaces each passed expiry by "expired", in place, and returns the date texts it replaced,
 * in list order. Today is still valid; a text that names no day is left alone.
 */
export function markExpired(list: readonly unknown[], now: Date = new Date()): string[] {
  const replaced: string[] = [];
  for (const entry of entriesOf(list)) {
    if (isExpired(entry.expiry, now)) {
      replaced.push(String(entry.expiry));
      entry.expiry = EXPIRED;
    }
  }
  return replaced;
}

// Absent and null store names are one key; any other value is compared exactly.
const NO_STORE = Symbol('no store');
const keyOf = (entry: WishListEntry): unknown => entry.store ?? NO_STORE;

/**
 * Groups the newest-first list by English store name. A group stands before every group whose
 * newest entry is older than its own, so the store of the latest product comes last; the group
 * takes its Arabic name and logo from its newest entry and lists its entries oldest first.
 * One pass over the list with a map, so thousands of entries in thousands of stores stay cheap.
 */
export function groupByStore(list: readonly unknown[]): StoreGroup[] {
  const groups = new Map<unknown, StoreGroup>();
  for (const entry of entriesOf(list)) {
    const key = keyOf(entry);
    let group = groups.get(key);
    if (!group) {
      group = { name: entry.store, nameAR: entry.storeAR, logo: entry.storeLogo, items: [] };
      groups.set(key, group);
    }
    group.items.push(entry);
  }
  const stores = [...groups.values()].reverse();
  for (const group of stores) {
    group.items.reverse();
  }
  return stores;
}

/**
 * The groups as drawn with at most `limit` cards in all, in order: a group that fits whole is
 * the group itself, the one that overflows is cut to the cards that fit, the rest wait.
 * `allShown` says whether every card fits.
 */
export function upToCards(groups: readonly StoreGroup[], limit: number): { shown: StoreGroup[]; allShown: boolean } {
  let room = limit;
  const shown: StoreGroup[] = [];
  for (const group of groups) {
    if (room <= 0) {
      break;
    }
    shown.push(group.items.length <= room ? group : { ...group, items: group.items.slice(0, room) });
    room -= group.items.length;
  }
  return { shown, allShown: groups.reduce((n, g) => n + g.items.length, 0) <= limit };
}

/** The first entry, counted from the newest, that is the same product as `item`. */
export function findSame(list: readonly unknown[], opId: unknown): WishListEntry | undefined {
  return entriesOf(list).find((e) => sameId(e.op_id, opId));
}

/**
 * Takes `item`'s product out of the list: the newest entry with its `op_id`. An entry without a
 * usable id cannot be found by identity, so the tapped entry itself goes.
 */
export function removeEntry(list: unknown[], item: WishListEntry): boolean {
  const at = isUsableId(item.op_id)
    ? list.findIndex((e) => isRecord(e) && sameId(e['op_id'], item.op_id))
    : list.indexOf(item);
  if (at < 0) {
    return false;
  }
  list.splice(at, 1);
  return true;
}

/**
 * Removes, for each chosen id in the order chosen, the newest entry with it; unknown ids are
 * skipped. Then the chosen entries without an id go, each where it stands, as its trash can does.
 */
export function removeChosen(list: unknown[], chosen: readonly LooseId[], chosenWithoutId: readonly WishListEntry[] = []): void {
  for (const id of chosen) {
    const at = list.findIndex((e) => isRecord(e) && sameId(e['op_id'], id));
    if (at >= 0) {
      list.splice(at, 1);
    }
  }
  for (const entry of chosenWithoutId) {
    const at = list.indexOf(entry);
    if (at >= 0) {
      list.splice(at, 1);
    }
  }
}

/**
 * Chooses or unchooses an entry that has no usable id. No id tells it apart, so the choice holds
 * the entry itself, and its ticked box follows.
 */
export function toggleWithoutId(chosen: readonly WishListEntry[], entry: WishListEntry): WishListEntry[] {
  if (chosen.includes(entry)) {
    entry.isSelected = false;
    return chosen.filter((e) => e !== entry);
  }
  entry.isSelected = true;
  return [...chosen, entry];
}

/**
 * Chooses `opId` when it is not chosen yet, else unchooses it, and sets the ticked box of the
 * newest entry with that id to match. Returns the new choice; ids without an entry change nothing.
 */
export function toggleChoice(list: readonly unknown[], chosen: readonly LooseId[], opId: unknown): LooseId[] {
  if (!isUsableId(opId)) {
    return [...chosen];
  }
  const entry = findSame(list, opId);
  const at = chosen.findIndex((id) => sameId(id, opId));
  if (at >= 0) {
    if (entry) {
      entry.isSelected = false;
    }
    return chosen.filter((_, i) => i !== at);
  }
  if (!entry) {
    return [...chosen];
  }
  entry.isSelected = true;
  return [...chosen, opId];
}

/**
 * After the list was read again in select mode: ticks exactly the newest entry of each chosen id
 * and drops the ids no entry carries any more, so what is ticked is what "Delete" removes.
 */
export function alignChoice(list: readonly unknown[], chosen: readonly LooseId[]): LooseId[] {
  const entries = entriesOf(list);
  for (const entry of entries) {
    entry.isSelected = false;
  }
  const kept: LooseId[] = [];
  for (const id of chosen) {
    const entry = entries.find((e) => sameId(e.op_id, id));
    if (entry) {
      entry.isSelected = true;
      kept.push(id);
    }
  }
  return kept;
}

/**
 * The same for the chosen entries without an id, after `alignChoice`. An entry read again is
 * another object, so such an entry is still chosen only when the list was kept as it was.
 */
export function alignChoiceWithoutId(list: readonly unknown[], chosen: readonly WishListEntry[]): WishListEntry[] {
  const kept = chosen.filter((e) => list.includes(e));
  for (const entry of kept) {
    entry.isSelected = true;
  }
  return kept;
}
