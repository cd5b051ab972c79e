/*
 * Keeps the user's shipping addresses, the one picked from them as main, and the state of their
 * loading. A success that passes `isIdRecordList` sets the list and the main address from the same
 * payload, so the two are renewed as a pair. Loading and failure touch only the flags.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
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
  /**
   * Begins empty rather than unset, so unlike the pick-up list its length alone can't tell an
   * account without addresses from a list not loaded yet.
   */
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

export const userShippingAddressListLoading = createAction(USER_SHIPPING_ADDRESS_LIST_LOADING);
export const userShippingAddressListSuccess = createAction<ShippingAddress[]>(USER_SHIPPING_ADDRESS_LIST_SUCCESS);
export const userShippingAddressListFail = createAction(USER_SHIPPING_ADDRESS_LIST_FAIL);

const userShippingAddressListReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(userShippingAddressListLoading, (state) => {
      state.loadingUserAddressList = true;
    })
    .addCase(userShippingAddressListSuccess, (state, { payload }) => {
      // A body that is no list of addresses with ids keeps what is held.
      if (!isIdRecordList(payload)) return;
      state.userShippingAddressList = payload;
      // Picked anew on each accepted reply, so the address held before doesn't outlive the list it
      // came from.
      state.userShippingAddress = pickMainAddress(payload);
      state.loadingUserAddressList = false;
      state.userAddressListError = false;
    })
    .addCase(userShippingAddressListFail, (state) => {
      state.loadingUserAddressList = false;
      // The list and the main address stay, so a failed reload leaves the cart's selection as it
      // was.
      state.userAddressListError = true;
    });
});

export default userShippingAddressListReducer;
