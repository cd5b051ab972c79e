/*
 * Plays a tab reload with two stores over one storage map: the first store writes the checkout,
 * the second reads it back. The cases then drive the second store through the sign-in check and
 * the cart load, the two steps the restore waits for in that order. They check both what the store
 * holds and what is left under the storage key, including when the account, the cart or the stored
 * text doesn't fit.
 */
import { ORDER_GATEWAY_READ, ORDER_PLACED, SESSION_FAIL, SESSION_LOADING, SESSION_SUCCESS } from './actionTypes';
import { setPaymentMethodId, setPaymentMethodName } from './billingSlice';
import { addDeliveryMethod } from './deliveryMethodsSlide';
import { cartListSuccess } from './cartReducer';
import { resetDeliveryMethods } from './deliveryMethodsSlide';
import { HELD_CHECKOUT_KEY, keepCheckoutInTab, readHeldCheckout, type HeldCheckoutStorage } from './heldCheckout';
import { SIGN_OUT_RESET } from './rootReducer';
import { generateStore } from './store';

const ana = { id: 7, firstname: 'Ana', lastname: 'Paredes' };
const carlos = { id: 9, firstname: 'Carlos', lastname: 'Giménez' };
/**
 * The quantity makes the cart differ: 2 of item 41 matches the order's '41x2', while 3 of it does
 * not.
 */
const item = (id: number, cantidad: number) => ({ id, cart: { cantidad } });
const courier = { id: 3, identificador: 0, title: 'AEX', price: 25000, date: 'mañana', product_id: 41 };

/**
 * A map stands in for the tab's storage. An absent key reads as undefined, which
 * `readHeldCheckout` takes as nothing held.
 */
function tab() {
  const kept = new Map<string, string>();
  const storage: HeldCheckoutStorage = {
    read: (key) => kept.get(key),
    write: (key, value) => void kept.set(key, value),
    remove: (key) => void kept.delete(key),
  };
  return { kept, storage };
}

/** A tab whose app held Ana's card order, read for its checkout page, when the tab was reloaded. */
function reloadedTab() {
  const { kept, storage } = tab();
  const before = generateStore();
  // Connected before any dispatch, because the checkout is written only by the store subscription.
  // The storage is still empty, so nothing is pending and changes are mirrored from the start.
  keepCheckoutInTab(before, storage);
  before.dispatch({ type: SESSION_SUCCESS, payload: ana });
  before.dispatch(cartListSuccess([item(41, 2)]));
  before.dispatch(resetDeliveryMethods());
  before.dispatch(addDeliveryMethod(courier));
  before.dispatch(setPaymentMethodId(26));
  before.dispatch(setPaymentMethodName('Tarjeta'));
  const order = { orderId: 812, terms: 't', cart: '41x2', paymentMethodId: 26, paid: false };
  // Both a user and a placed order are needed before anything is written, so this is the first
  // dispatch that fills the key. The cart is loaded earlier, as a cart that changes afterwards
  // lets the order go.
  before.dispatch({ type: ORDER_PLACED, payload: { ...order, items: [item(41, 2)], deliveryMethods: [courier] } });
  before.dispatch({
    type: ORDER_GATEWAY_READ,
    payload: { orderId: 812, hashPedido: 'h1', formaPagoIdentificador: 'tc' },
  });
  const after = generateStore();
  // Connecting reads the storage once and, finding a valid checkout, marks the cart as restoring.
  // The new store knows no user yet, so the stored text stays untouched until the check ends.
  keepCheckoutInTab(after, storage);
  return { kept, store: after };
}

describe('the checkout held in the tab', () => {
  it('is written while a user holds an order, and removed by the reset of a sign-out', () => {
    const { kept, store } = reloadedTab();
    store.dispatch({ type: SESSION_SUCCESS, payload: ana });
    expect(readHeldCheckout(kept.get(HELD_CHECKOUT_KEY))).toMatchObject({
      owner: '7',
      placedOrder: { orderId: 812, payment: { hashPedido: 'h1', formaPagoIdentificador: 'tc' } },
      billing: { paymentMethodId: 26, paymentMethodName: 'Tarjeta' },
      deliveryMethods: [courier],
    });
    // With the order gone from the state, `heldCheckoutOf` gives undefined, and the mirror removes
    // the key instead of writing it.
    store.dispatch({ type: SIGN_OUT_RESET });
    expect(kept.has(HELD_CHECKOUT_KEY)).toBe(false);
  });

  it('comes back after a reload to the same account, its delivery choices after the load of that cart', async () => {
    const { store } = reloadedTab();
    expect(store.getState().cartReducer).toEqual({ items: [], restoring: true });
    // A check that is still running settles nothing: there is no user yet, so the held checkout
    // stays pending.
    store.dispatch({ type: SESSION_LOADING });
    expect(store.getState().cartReducer.restoring).toBe(true);
    store.dispatch({ type: SESSION_SUCCESS, payload: ana });
    const state = store.getState();
    expect(state.cartReducer.restoring).toBeUndefined();
    expect(state.cartReducer.placedOrder).toMatchObject({ orderId: 812, payment: { hashPedido: 'h1' } });
    expect(state.billingSlice).toMatchObject({ paymentMethodId: 26, paymentMethodName: 'Tarjeta' });
    // The load of the cart clears the choices as always; the held order's come back right after it.
    store.dispatch(cartListSuccess([item(41, 2)]));
    // The cart load above already queued the restore as a microtask. This reset runs in the same
    // synchronous stretch, so it comes first and the choices are still empty on the next line.
    store.dispatch(resetDeliveryMethods());
    expect(store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([]);
    // The restore was queued before this await, so it has run by the time the test goes on.
    await Promise.resolve();
    expect(store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([courier]);
    expect(store.getState().cartReducer.placedOrder?.orderId).toBe(812);
  });

  it('gives no delivery choices back to a cart that changed meanwhile, and lets its order go', async () => {
    const { kept, store } = reloadedTab();
    store.dispatch({ type: SESSION_SUCCESS, payload: ana });
    // The key of this cart differs from the order's '41x2', so no restore is queued, and the wait
    // for the cart ends there: a later load would not bring the choices back either.
    store.dispatch(cartListSuccess([item(41, 3)]));
    store.dispatch(resetDeliveryMethods());
    await Promise.resolve();
    expect(store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([]);
    expect(store.getState().cartReducer.placedOrder).toBeUndefined();
    expect(kept.has(HELD_CHECKOUT_KEY)).toBe(false);
  });

  // Both actions end the check without the owner '7': one names user 9, the other leaves no user.
  // Either way the restore is dispatched with undefined.
  it.each([
    ['another account is signed in', { type: SESSION_SUCCESS, payload: carlos }],
    ['the check finds no user', { type: SESSION_FAIL }],
  ])('is dropped when %s, and the tab keeps nothing of it', (_case, told) => {
    const { kept, store } = reloadedTab();
    store.dispatch({ type: SESSION_LOADING });
    store.dispatch(told);
    const state = store.getState();
    expect(state.cartReducer).toEqual({ items: [] });
    expect(state.billingSlice.paymentMethodId).toBeUndefined();
    expect(kept.has(HELD_CHECKOUT_KEY)).toBe(false);
  });

  // Each text fails at a different check: the parse, the owner, then the order id. The last one is
  // valid in all else, so only the missing `orderId` can reject it.
  it.each([
    ['no JSON', '{'],
    ['no owner', JSON.stringify({ placedOrder: {}, billing: { doBill: false }, deliveryMethods: [] })],
    [
      'an order without its id',
      JSON.stringify({
        owner: '7',
        placedOrder: { terms: 't', cart: '', items: [], deliveryMethods: [], paid: false },
        billing: { doBill: false },
        deliveryMethods: [],
      }),
    ],
  ])('is passed over and removed when the tab holds %s', (_case, text) => {
    const { kept, storage } = tab();
    // Stored before connecting, since the storage is read only at that moment.
    kept.set(HELD_CHECKOUT_KEY, text);
    const store = generateStore();
    keepCheckoutInTab(store, storage);
    expect(store.getState().cartReducer.restoring).toBeUndefined();
    expect(kept.has(HELD_CHECKOUT_KEY)).toBe(false);
  });
});
