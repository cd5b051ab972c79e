import type { UnknownAction } from '@reduxjs/toolkit';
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

export default function cartReducer(state: CartState = initialState, action: UnknownAction): CartState {
  switch (action.type) {
    case CART_LIST_SUCCESS: {
      // The cart screens dispatch the fetched body as it came; an error object or a text must not become the cart.
      if (!isIdRecordList(action.payload)) return state;
      const items = action.payload as CartItem[];
      const { placedOrder, ...rest } = state;
      // Another cart is another order; the same cart read again keeps the one made of it.
      const kept = placedOrder !== undefined && placedOrder.cart === cartKey(items) ? { placedOrder } : {};
      return { ...rest, items, ...kept };
    }
    case ORDER_PLACED:
      return { ...state, placedOrder: action.payload as PlacedOrder };
    case ORDER_PAID: {
      const placed = state.placedOrder;
      if (placed === undefined || toText(placed.orderId) !== toText(action.payload)) return state;
      return { ...state, placedOrder: { ...placed, paid: true } };
    }
    case ORDER_GATEWAY_READ: {
      const placed = state.placedOrder;
      const { orderId, ...payment } = action.payload as OrderPayment & { orderId: number | string };
      if (placed === undefined || toText(placed.orderId) !== toText(orderId)) return state;
      return { ...state, placedOrder: { ...placed, payment } };
    }
    case CHECKOUT_RESTORING:
      return { ...state, restoring: true };
    case CHECKOUT_RESTORED: {
      // What comes back with it is set by the root reducer, in every key that held it.
      const { restoring: _done, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
