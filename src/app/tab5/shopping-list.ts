import { isRecord } from '../shared/guards';

export const SHOPPING_LIST_KEY = 'shoppingList';

/** One typed entry; `value` is kept exactly as typed and is unique within the list. */
export interface ShoppingListItem {
  value: string;
  isChecked: boolean;
}

export type AddResult =
  | { kind: 'empty' }
  | { kind: 'duplicate' }
  | { kind: 'added'; list: ShoppingListItem[] };

/**
 * The entries of a stored list. Anything unusable (not a list, an entry without a text value)
 * is left out here only: the stored text stays as it is until the user changes the list.
 */
export function shoppingListFrom(stored: unknown): ShoppingListItem[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry['value'] === 'string')
    .map((entry) => ({ value: entry['value'] as string, isChecked: entry['isChecked'] === true }));
}

/**
 * Appends the typed text as an unticked entry. Blanks count as text: only the empty text is
 * refused, and the comparison with existing entries is exact (case and spacing matter).
 */
export function addEntry(list: readonly ShoppingListItem[], text: string): AddResult {
  if (text === '') {
    return { kind: 'empty' };
  }
  if (list.some((entry) => entry.value === text)) {
    return { kind: 'duplicate' };
  }
  return { kind: 'added', list: [...list, { value: text, isChecked: false }] };
}

/** The list with the entry at `index` ticked or unticked; the other entries are the same objects. */
export function toggleEntry(list: readonly ShoppingListItem[], index: number): ShoppingListItem[] {
  return list.map((entry, i) => (i === index ? { ...entry, isChecked: !entry.isChecked } : entry));
}

export function anyTicked(list: readonly ShoppingListItem[]): boolean {
  return list.some((entry) => entry.isChecked);
}

/** The unticked entries, in their order. */
export function withoutTicked(list: readonly ShoppingListItem[]): ShoppingListItem[] {
  return list.filter((entry) => !entry.isChecked);
}
