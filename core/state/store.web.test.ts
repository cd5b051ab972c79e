/*
 * Checks on the shared `store` that slices arriving late join it without disturbing what it
 * already holds. The steps depend on their order: the first key check must run before `laterStore`
 * is imported.
 */
import { SIGN_OUT_RESET } from './rootReducer';
import { STATE_KEYS } from '../../test/stateKeys';
import { generateStore, store } from './store';

const keys: readonly string[] = STATE_KEYS;

const later = [
  'deliveryAddress',
  'productForm',
  'citySlice',
  'registerSlice',
  'userPickUpAddressListReducer',
  'deliveryFormSlice',
  'productToAdd',
  'billingSlice',
];

describe('the browser store', () => {
  it('starts with the home’s slices and takes the others, each in its place, with the other screens’ code', async () => {
    expect(Object.keys(store.getState())).toEqual(keys.filter((key) => !later.includes(key)));
    const before = store.getState().homePublicationsSlice;
    await import('./laterStore');
    expect(Object.keys(store.getState())).toEqual(keys);
    expect(store.getState().registerSlice.per_or_com).toBe('P');
    expect(store.getState().homePublicationsSlice).toBe(before);
    // A store generated after the import has the late keys too, so they aren't tied to the one
    // shared store.
    expect(Object.keys(generateStore().getState())).toEqual(keys);
    store.dispatch({ type: SIGN_OUT_RESET });
    expect(Object.keys(store.getState())).toEqual(keys);
  });
});
