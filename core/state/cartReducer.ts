import type { UnknownAction } from '@reduxjs/toolkit';
import { CART_LIST_SUCCESS } from './actionTypes';
import { isIdRecordList } from './addressLists';
import type { ApiId } from './draftRecords';

/** One publication in the cart of the main shipping address, as GET "cart/shipping/address/{id}" lists it. */
export interface CartItem {
  id: ApiId;
  stock?: number | string;
  cart?: { cantidad?: number | string };
  opciones_envio?: unknown;
}

export interface CartState {
  items: CartItem[];
}

const initialState: CartState = { items: [] };

export default function cartReducer(state: CartState = initialState, action: UnknownAction): CartState {
  if (action.type !== CART_LIST_SUCCESS) return state;
  // The cart screens dispatch the fetched body as it came; an error object or a text must not become the cart.
  if (!isIdRecordList(action.payload)) return state;
  return { ...state, items: action.payload as CartItem[] };
}
