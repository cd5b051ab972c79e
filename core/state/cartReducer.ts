import { createAction, createReducer } from '@reduxjs/toolkit';
import { toNumber, toText } from '../models/fields';
import {
  CART_LIST_SUCCESS,
  CHECKOUT_RESTORED,
  CHECKOUT_RESTORING,
  ORDER_GATEWAY_READ,
  ORDER_PAID,
  ORDER_PLACED,
} from './actionTypes';
import { isIdRecordList } from './addressLists';
import type { DeliveryMethod } from './deliveryMethodsSlide';
import type { ApiId } from './draftRecords';

/** One publication in the cart of the main shipping address, as GET "cart/shipping/address/{id}" lists it. */
export interface CartItem {
  id: ApiId;
  stock?: number | string;
  price?: number | string;
  cart?: { cantidad?: number | string };
  opciones_envio?: unknown;
}

/**
 * The order the last confirmation made, with what it was made of. It outlives the confirmation screen, so
 * a return from the gateway or the success screen leads to this order again while nothing was changed.
 */
export interface PlacedOrder {
  orderId: number | string;
  /** Everything the buyer chose and sent for it; other terms make another order. */
  terms: string;
  /** The cart it was made of, as `cartKey` writes it. */
  cart: string;
  paymentMethodId: number | undefined;
  /** The ordered items and their delivery, as they were confirmed: the success screen shows these. */
  items: CartItem[];
  deliveryMethods: DeliveryMethod[];
  /** The success screen has shown it: it is never sent to the gateway again. */
  paid: boolean;
  /** Its checkout page, once the order was read: a payment screen opened from its address shows this one. */
  payment?: OrderPayment;
}

export interface OrderPayment {
  hashPedido: string;
  formaPagoIdentificador: string;
}

export interface CartState {
  items: CartItem[];
  placedOrder?: PlacedOrder;
  /** A checkout held before the tab's reload waits for the sign-in check, which tells whose it is. */
  restoring?: boolean;
}

const initialState: CartState = { items: [] };

/** What tells one held cart from another: its items and their quantities. */
export function cartKey(items: readonly CartItem[]): string {
  return items.map((item) => `${toText(item.id)}x${toNumber(item.cart?.cantidad)}`).join(',');
}

export const cartListSuccess = createAction<CartItem[]>(CART_LIST_SUCCESS);
export const orderPlaced = createAction<PlacedOrder>(ORDER_PLACED);
/** The order of that id has shown its success screen. */
export const orderPaid = createAction<PlacedOrder['orderId']>(ORDER_PAID);
/** The order's checkout page was read: a payment screen opened from its address shows it. */
export const orderGatewayRead = createAction<OrderPayment & { orderId: PlacedOrder['orderId'] }>(ORDER_GATEWAY_READ);
/** A checkout held in the tab before a reload waits for the sign-in check. */
export const checkoutRestoring = createAction(CHECKOUT_RESTORING);

const cartReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(cartListSuccess, (state, { payload }) => {
      // A reply body that is no list of items with ids must not become the cart.
      if (!isIdRecordList(payload)) return;
      state.items = payload;
      // Another cart is another order; the same cart read again keeps the one made of it.
      if (state.placedOrder !== undefined && state.placedOrder.cart !== cartKey(payload)) delete state.placedOrder;
    })
    .addCase(orderPlaced, (state, { payload }) => {
      state.placedOrder = payload;
    })
    .addCase(orderPaid, (state, { payload }) => {
      const placed = state.placedOrder;
      if (placed !== undefined && toText(placed.orderId) === toText(payload)) placed.paid = true;
    })
    .addCase(orderGatewayRead, (state, { payload: { orderId, ...payment } }) => {
      const placed = state.placedOrder;
      if (placed !== undefined && toText(placed.orderId) === toText(orderId)) placed.payment = payment;
    })
    .addCase(checkoutRestoring, (state) => {
      state.restoring = true;
    })
    .addCase(CHECKOUT_RESTORED, (state) => {
      // What comes back with it is set by the root reducer, in every key that held it.
      delete state.restoring;
    });
});

export default cartReducer;
