/*
 * Feeds plain action objects to the pick-up address reducer and compares the records it returns.
 * States are built by passing one result into the next call, starting from the reducer's own
 * default. The action types are literal texts, so a changed constant value fails here.
 */
import reducer from './userPickUpAddressListReducer';

const initial = () => reducer(undefined, { type: '@@init' });
const pickUp = (id: number) => ({ id, observacion: `Depósito ${id}`, calle: 'Mcal. López 1000' });

describe('userPickUpAddressListReducer', () => {
  it('starts with the list not set, and an empty reply sets it to an empty list', () => {
    expect(initial().userPickUpAddressList).toBeUndefined();
    expect(reducer(initial(), { type: 'USER_PICKUP_ADDRESS_LIST_SUCCESS', payload: [] }).userPickUpAddressList).toEqual(
      [],
    );
  });

  it('runs LOADING, SUCCESS and FAIL on their flags and keeps the list on failure', () => {
    const loading = reducer(initial(), { type: 'USER_PICKUP_ADDRESS_LIST_LOADING' });
    expect(loading.userPickUpAddressListLoading).toBe(true);

    const loaded = reducer(loading, { type: 'USER_PICKUP_ADDRESS_LIST_SUCCESS', payload: [pickUp(1), pickUp(2)] });
    expect(loaded).toEqual({
      userPickUpAddressList: [pickUp(1), pickUp(2)],
      userPickUpAddressListLoading: false,
      userPickUpAddressListError: false,
    });

    const failed = reducer(reducer(loaded, { type: 'USER_PICKUP_ADDRESS_LIST_LOADING' }), {
      type: 'USER_PICKUP_ADDRESS_LIST_FAIL',
    });
    // The second LOADING set the flag to true again, so equality with `loaded`, where it is false,
    // also proves that FAIL clears it.
    expect(failed).toEqual({ ...loaded, userPickUpAddressListError: true });
  });

  it('a success that carries no list leaves the never-loaded state as it was', () => {
    const before = initial();
    // `toBe` asks for the very same object, not an equal copy.
    expect(reducer(before, { type: 'USER_PICKUP_ADDRESS_LIST_SUCCESS', payload: { error: { message: 'x' } } })).toBe(
      before,
    );
  });
});
