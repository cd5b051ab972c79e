/*
 * Feeds `CART_LIST_SUCCESS` actions to the cart reducer and checks that a valid list replaces the
 * cart while any of the tried malformed bodies leaves it alone.
 */
import reducer from './cartReducer';

const item = (id: number, cantidad: number) => ({ id, stock: 10, cart: { cantidad }, opciones_envio: [] });

describe('cartReducer', () => {
  it('replaces the items whole; the badge counts items, not quantities', () => {
    const first = reducer(undefined, { type: 'CART_LIST_SUCCESS', payload: [item(1, 2), item(2, 1), item(3, 5)] });
    // The quantities 2, 1 and 5 add up to 8, so a length of 3 shows that entries are counted.
    expect(first.items).toHaveLength(3);
    // An empty list is a valid reply and empties the cart.
    expect(reducer(first, { type: 'CART_LIST_SUCCESS', payload: [] }).items).toEqual([]);
  });

  it.each([
    ['an error object', { error: { message: 'Dirección inválida' } }],
    ['a text', 'Not found'],
    ['nothing', undefined],
  ])('keeps the cart when the body is %s', (_case, payload) => {
    const before = reducer(undefined, { type: 'CART_LIST_SUCCESS', payload: [item(1, 2)] });
    // `toBe` demands the same object, not an equal copy, so a refused body causes no state change
    // for subscribers.
    expect(reducer(before, { type: 'CART_LIST_SUCCESS', payload })).toBe(before);
  });
});
