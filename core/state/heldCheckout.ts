import type { UnknownAction } from '@reduxjs/toolkit';
import { isRecord, toText } from '../models/fields';
import { cartKey, checkoutRestoring } from './cartReducer';
import { restoreDeliveryMethods } from './deliveryMethodsSlide';
import { checkoutRestored, type RestoredCheckout, type RootState } from './rootReducer';

/** Where the held checkout is kept: the app hands in the tab's storage of the platform. */
export type HeldCheckoutStorage = {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
};

/*
 * The order a confirmation made, with the choices it was made of, outlives a reload of the browser's tab: the
 * buyer comes back to the confirmation or the payment of that order, and the next "CONTINUAR" leads to it again
 * instead of making a second order, which would cancel the first on the service. It is kept for the account that
 * made it only, and the one reset of a sign-out or another account's sign-in removes it with the rest.
 */

export const HELD_CHECKOUT_KEY = 'kimbaro.heldCheckout';

/** The held checkout and the account whose it is, by the account's id. */
export type HeldCheckout = RestoredCheckout & { owner: string };

export function heldCheckoutOf(state: RootState): HeldCheckout | undefined {
  const user = state.sessionReducer.user;
  const placedOrder = state.cartReducer.placedOrder;
  if (user === undefined || placedOrder === undefined) return undefined;
  return {
    owner: toText(user.id),
    placedOrder,
    billing: state.billingSlice,
    deliveryMethods: state.deliveryMethodsSlide.deliveryMethods,
  };
}

/** The held checkout as it was written; undefined for no text or one of another shape. */
export function readHeldCheckout(text: string | undefined): HeldCheckout | undefined {
  if (text === undefined) return undefined;
  let held: unknown;
  try {
    held = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(held) || typeof held.owner !== 'string' || held.owner === '') return undefined;
  const { placedOrder, billing, deliveryMethods } = held;
  if (!isRecord(placedOrder) || !isRecord(billing) || !Array.isArray(deliveryMethods)) return undefined;
  const { orderId, terms, cart, items, paid } = placedOrder;
  const id = typeof orderId === 'number' || (typeof orderId === 'string' && orderId !== '');
  if (!id || typeof terms !== 'string' || typeof cart !== 'string' || !Array.isArray(items)) return undefined;
  if (typeof paid !== 'boolean' || !Array.isArray(placedOrder.deliveryMethods)) return undefined;
  if (typeof billing.doBill !== 'boolean') return undefined;
  return held as HeldCheckout;
}

type Store = {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
};

/**
 * Keeps the store's held checkout in the tab's storage, and brings back the one held before a reload: once the
 * sign-in check has told who is signed in, to that same account only; the screens of the checkout wait until
 * then. The first load of that cart clears the delivery choices, as every load of the cart does; those of the
 * held order come back after it. Returns the disconnection.
 */
export function keepCheckoutInTab(store: Store, storage: HeldCheckoutStorage): () => void {
  const stored = storage.read(HELD_CHECKOUT_KEY);
  let pending = readHeldCheckout(stored);
  let written = stored;
  let awaitingCart: { held: HeldCheckout; items: unknown } | undefined;
  let seen: unknown[] = [];

  function settle(state: RootState, held: HeldCheckout): void {
    const { user, loadingSession, sessionError } = state.sessionReducer;
    // Not told yet: no check has ended, or one is still running.
    if (user === undefined && (loadingSession || !sessionError)) return;
    pending = undefined;
    const theirs = user !== undefined && toText(user.id) === held.owner;
    if (theirs) awaitingCart = { held, items: state.cartReducer.items };
    const restored: RestoredCheckout | undefined = theirs
      ? { placedOrder: held.placedOrder, billing: held.billing, deliveryMethods: held.deliveryMethods }
      : undefined;
    store.dispatch(checkoutRestored(restored));
  }

  function chosenAgainAfterLoad(state: RootState): void {
    if (!awaitingCart || state.cartReducer.items === awaitingCart.items) return;
    const { held } = awaitingCart;
    awaitingCart = undefined;
    if (cartKey(state.cartReducer.items) !== held.placedOrder.cart) return;
    // The load stores the items and clears the choices in one go (`setAddressCart`): after it, not in between.
    queueMicrotask(() => store.dispatch(restoreDeliveryMethods(held.deliveryMethods)));
  }

  function mirror(state: RootState): void {
    const now = [
      state.sessionReducer.user,
      state.cartReducer.placedOrder,
      state.billingSlice,
      state.deliveryMethodsSlide.deliveryMethods,
    ];
    if (now.every((part, i) => part === seen[i])) return;
    seen = now;
    const held = heldCheckoutOf(state);
    const text = held && JSON.stringify(held);
    if (text === written) return;
    written = text;
    if (text === undefined) storage.remove(HELD_CHECKOUT_KEY);
    else storage.write(HELD_CHECKOUT_KEY, text);
  }

  if (pending) {
    store.dispatch(checkoutRestoring());
  } else if (stored !== undefined) {
    storage.remove(HELD_CHECKOUT_KEY);
    written = undefined;
  }
  return store.subscribe(() => {
    const state = store.getState();
    // Until it is settled, what the store holds says nothing about what the tab keeps.
    if (pending) {
      settle(state, pending);
      return;
    }
    chosenAgainAfterLoad(state);
    mirror(state);
  });
}
