/*
 * Sends a stores list through localStorage and back, and checks that a missing key or text that is
 * not a JSON array reads as no stores.
 */
import { StoreRecord } from '../../services/records';
import { AppStorage } from './storage';
import { readStores, storeStores } from './stores';

/**
 * A number id, a text id and an extra field together show that storing neither converts nor strips
 * anything.
 */
const STORES: StoreRecord[] = [
  { s_id: 1, s_name: 'Food One', s_name_ar: 'طعام', s_image: 'stores/1.png', s_categorie: 'Food', extra: { kept: true } },
  { s_id: '2', s_name: 'Style', s_name_ar: 'ستايل', s_image: 'stores/2.png', s_categorie: 'Fashion' },
];

describe('the stored stores', () => {
  const storage = new AppStorage();
  afterEach(() => localStorage.clear());

  it('keep the whole reply, in reply order, as JSON', () => {
    storeStores(storage, STORES);
    expect(localStorage.getItem('allstores')).toBe(JSON.stringify(STORES));
    expect(readStores(storage)).toEqual(STORES);
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '[{"s_id": 1'],
    ['not a list', '{"s_id": 1}'],
  ])('%s `allstores` gives no stores', (_name, text) => {
    if (text !== undefined) {
      localStorage.setItem('allstores', text);
    }
    expect(readStores(storage)).toEqual([]);
  });
});
