import { mapStoreFromState } from './map-store';

describe('mapStoreFromState', () => {
  it.each([
    [{ mapStore: { sid: 7, name: 'Alpha Market' } }, { sid: 7, name: 'Alpha Market' }],
    [{ mapStore: { sid: '7', name: 'Alpha Market' } }, { sid: '7', name: 'Alpha Market' }],
    [{ mapStore: { sid: null, name: 'Unknown' } }, { sid: null, name: 'Unknown' }],
    [{ mapStore: { sid: ' ', name: 5 } }, { sid: null, name: '' }],
    [{ mapStore: 'x' }, null],
    [{ navigationId: 3 }, null],
    [null, null],
    [undefined, null],
  ])('%j names %j', (state, store) => {
    expect(mapStoreFromState(state)).toEqual(store);
  });
});
