import type { UnknownAction } from '@reduxjs/toolkit';
import {
  USER_SHIPPING_ADDRESS_LIST_FAIL,
  USER_SHIPPING_ADDRESS_LIST_LOADING,
  USER_SHIPPING_ADDRESS_LIST_SUCCESS,
} from './actionTypes';
import { isIdRecordList, pickMainAddress } from './addressLists';
import type { ApiId } from './draftRecords';

export interface ShippingAddress {
  id: ApiId;
  titulo?: string;
  direccion?: string;
  /** Any true value marks the main address. */
  principal?: boolean | number | string | null;
}

export interface UserShippingAddressListState {
  userShippingAddressList: ShippingAddress[];
  /** Its `id` selects the cart; unset while no address is known. */
  userShippingAddress?: ShippingAddress;
  loadingUserAddressList: boolean;
  userAddressListError: boolean;
}

const initialState: UserShippingAddressListState = {
  userShippingAddressList: [],
  userShippingAddress: undefined,
  loadingUserAddressList: false,
  userAddressListError: false,
};

export default function userShippingAddressListReducer(
  state: UserShippingAddressListState = initialState,
  action: UnknownAction,
): UserShippingAddressListState {
  switch (action.type) {
    case USER_SHIPPING_ADDRESS_LIST_LOADING:
      return { ...state, loadingUserAddressList: true };
    case USER_SHIPPING_ADDRESS_LIST_SUCCESS: {
      // Screens also dispatch this with a reply body of their own; anything but a list keeps what is held.
      if (!isIdRecordList(action.payload)) return state;
      const list = action.payload as ShippingAddress[];
      return {
        ...state,
        userShippingAddressList: list,
        userShippingAddress: pickMainAddress(list),
        loadingUserAddressList: false,
        userAddressListError: false,
      };
    }
    case USER_SHIPPING_ADDRESS_LIST_FAIL:
      return { ...state, loadingUserAddressList: false, userAddressListError: true };
    default:
      return state;
  }
}
