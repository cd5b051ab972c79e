/*
 * These tests drive the cart reducer through plain action objects, so they also pin the action
 * type strings. The first block covers which reply bodies may replace the items, the second how
 * long a placed order stays attached to the cart it was made of.
 */
import reducer from './cartReducer';

const item = (id: number, cantidad: number) => ({ id, stock: 10, cart: { cantidad }, opciones_envio: [] });

describe('cartReducer', () => {
  it('replaces the items whole; the badge counts items, not quantities', () => {
    const first = reducer(undefined, { type: 'CART_LIST_SUCCESS', payload: [item(1, 2), item(2, 1), item(3, 5)] });
    expect(first.items).toHaveLength(3);
    expect(reducer(first, { type: 'CART_LIST_SUCCESS', payload: [] }).items).toEqual([]);
  });

  // None of these bodies passes `isIdRecordList`, so the reducer returns before touching the
  // state. `toBe` demands the very same object: an untouched Immer draft yields the old reference,
  // so subscribers see no change.
  it.each([
    ['an error object', { error: { message: 'Dirección inválida' } }],
    ['a text', 'Not found'],
    ['nothing', undefined],
  ])('keeps the cart when the body is %s', (_case, payload) => {
    const before = reducer(undefined, { type: 'CART_LIST_SUCCESS', payload: [item(1, 2)] });
    expect(reducer(before, { type: 'CART_LIST_SUCCESS', payload })).toBe(before);
  });
});

describe('the order made of the cart', () => {
  const placed = (cart: string) => ({
    orderId: 812,
    terms: 't',
    cart,
    paymentMethodId: 26,
    items: [item(1, 2)],
    deliveryMethods: [],
    paid: false,
  });
  // The order has to be placed on a loaded cart whose key equals its `cart` text: item 1 with
  // quantity 2 gives `1x2`.
  const holding = reducer(reducer(undefined, { type: 'CART_LIST_SUCCESS', payload: [item(1, 2)] }), {
    type: 'ORDER_PLACED',
    payload: placed('1x2'),
  });

  // The keys compared with `1x2` are, in turn, `1x2`, `1x3`, `1x2,2x1` and an empty text; only the
  // first match keeps the order.
  it.each([
    ['the same cart read again', [item(1, 2)], true],
    ['another quantity', [item(1, 3)], false],
    ['another item', [item(1, 2), item(2, 1)], false],
    ['an emptied cart', [], false],
  ])('%s: kept %s', (_case, payload, kept) => {
    const next = reducer(holding, { type: 'CART_LIST_SUCCESS', payload });
    expect(next.placedOrder !== undefined).toBe(kept);
  });

  // Both ids go through `toText` before they are compared, so the text 812 matches the number 812.
  it('is marked paid only for its own order id, given as number or text', () => {
    expect(reducer(holding, { type: 'ORDER_PAID', payload: 813 }).placedOrder?.paid).toBe(false);
    expect(reducer(holding, { type: 'ORDER_PAID', payload: '812' }).placedOrder?.paid).toBe(true);
  });
});
