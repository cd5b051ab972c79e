/*
 * Keeps the seller's pick-up addresses with the state of their loading. Callers report a load by
 * dispatching the loading action, then success with the list or fail; the reducer makes no request
 * itself. A success replaces the list as a whole, and only when `isIdRecordList` accepts the
 * payload.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import {
  USER_PICKUP_ADDRESS_LIST_FAIL,
  USER_PICKUP_ADDRESS_LIST_LOADING,
  USER_PICKUP_ADDRESS_LIST_SUCCESS,
} from './actionTypes';
import { isIdRecordList } from './addressLists';
import type { ApiId } from './draftRecords';

/** A place where a courier collects the seller's parcels. */
export interface PickUpAddress {
  id: ApiId;
  /** The seller's note, shown as the title. */
  observacion?: string;
  calle?: string;
}

export interface UserPickUpAddressListState {
  /** Left unset until the first load, so the publication form can tell "never loaded" from "empty". */
  userPickUpAddressList?: PickUpAddress[];
  userPickUpAddressListLoading: boolean;
  userPickUpAddressListError: boolean;
}

const initialState: UserPickUpAddressListState = {
  userPickUpAddressList: undefined,
  userPickUpAddressListLoading: false,
  userPickUpAddressListError: false,
};

export const userPickUpAddressListLoading = createAction(USER_PICKUP_ADDRESS_LIST_LOADING);
/**
 * The type argument binds callers at compile time only, so the reducer still tests the payload at
 * run time.
 */
export const userPickUpAddressListSuccess = createAction<PickUpAddress[]>(USER_PICKUP_ADDRESS_LIST_SUCCESS);
export const userPickUpAddressListFail = createAction(USER_PICKUP_ADDRESS_LIST_FAIL);

const userPickUpAddressListReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(userPickUpAddressListLoading, (state) => {
      // Only this flag changes: a reload keeps the list already held, and an earlier error stays
      // set until a success clears it.
      state.userPickUpAddressListLoading = true;
    })
    .addCase(userPickUpAddressListSuccess, (state, { payload }) => {
      if (!isIdRecordList(payload)) return;
      state.userPickUpAddressList = payload;
      state.userPickUpAddressListLoading = false;
      state.userPickUpAddressListError = false;
    })
    .addCase(userPickUpAddressListFail, (state) => {
      state.userPickUpAddressListLoading = false;
      // The list is left as it was: a failed first load keeps it unset, a failed reload keeps the
      // earlier addresses.
      state.userPickUpAddressListError = true;
    });
});

export default userPickUpAddressListReducer;
