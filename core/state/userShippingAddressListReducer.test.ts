/*
 * Checks how the shipping address reducer keeps the list, the main address derived from it and the
 * two request flags in step. Most cases start from `loaded()`, which makes a fresh state with two
 * addresses, the second one marked. Refused or foreign actions are compared by identity, because
 * the reducer must then hand back the state it was given.
 */
import reducer from './userShippingAddressListReducer';

const initial = () => reducer(undefined, { type: '@@init' });
const address = (id: number, principal?: boolean) => ({ id, titulo: `Casa ${id}`, direccion: 'Palma 123', principal });

const loaded = () =>
  reducer(initial(), { type: 'USER_SHIPPING_ADDRESS_LIST_SUCCESS', payload: [address(1), address(2, true)] });

describe('userShippingAddressListReducer', () => {
  it('stores the list and picks the marked address as the main one', () => {
    const loading = reducer(initial(), { type: 'USER_SHIPPING_ADDRESS_LIST_LOADING' });
    expect(loading.loadingUserAddressList).toBe(true);

    // The error flag is set by hand, as if an earlier load had failed, so the result shows that a
    // success clears it.
    const state = reducer(
      { ...loading, userAddressListError: true },
      { type: 'USER_SHIPPING_ADDRESS_LIST_SUCCESS', payload: [address(1), address(2, true)] },
    );
    expect(state).toEqual({
      userShippingAddressList: [address(1), address(2, true)],
      userShippingAddress: address(2, true),
      loadingUserAddressList: false,
      userAddressListError: false,
    });
  });

  it('an empty list clears the main address, as on sign-out', () => {
    const state = reducer(loaded(), { type: 'USER_SHIPPING_ADDRESS_LIST_SUCCESS', payload: [] });
    expect(state.userShippingAddressList).toEqual([]);
    expect(state.userShippingAddress).toBeUndefined();
  });

  it('the failure type, whose text is not its constant name, keeps list and main address', () => {
    const before = { ...loaded(), loadingUserAddressList: true };
    const state = reducer(before, { type: 'USER_SHIPPING_ADDRESS_FAIL' });
    expect(state).toEqual({ ...before, loadingUserAddressList: false, userAddressListError: true });
    // This text matches no case and falls to the default branch; only the shorter text above
    // reaches the failure branch.
    expect(reducer(before, { type: 'USER_SHIPPING_ADDRESS_LIST_FAIL' })).toBe(before);
  });

  it.each([
    ['an error object', { error: { message: 'No autorizado' } }],
    ['a text', 'Error'],
    ['no payload', undefined],
    ['a list with an entry without id', [address(1), { titulo: 'x' }]],
  ])('a success carrying %s leaves the key as it was', (_case, payload) => {
    const before = loaded();
    expect(reducer(before, { type: 'USER_SHIPPING_ADDRESS_LIST_SUCCESS', payload })).toBe(before);
  });

  it('returns the same record for types of other keys', () => {
    const before = loaded();
    expect(reducer(before, { type: 'CART_LIST_SUCCESS', payload: [] })).toBe(before);
  });
});
