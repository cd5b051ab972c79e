import type { UnknownAction } from '@reduxjs/toolkit';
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

export default function userPickUpAddressListReducer(
  state: UserPickUpAddressListState = initialState,
  action: UnknownAction,
): UserPickUpAddressListState {
  switch (action.type) {
    case USER_PICKUP_ADDRESS_LIST_LOADING:
      return { ...state, userPickUpAddressListLoading: true };
    case USER_PICKUP_ADDRESS_LIST_SUCCESS:
      if (!isIdRecordList(action.payload)) return state;
      return {
        ...state,
        userPickUpAddressList: action.payload as PickUpAddress[],
        userPickUpAddressListLoading: false,
        userPickUpAddressListError: false,
      };
    case USER_PICKUP_ADDRESS_LIST_FAIL:
      return { ...state, userPickUpAddressListLoading: false, userPickUpAddressListError: true };
    default:
      return state;
  }
}
