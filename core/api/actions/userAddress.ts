import type { UnknownAction } from '@reduxjs/toolkit';
import { log } from '../../log';
import { isIdRecordList, type IdRecord } from '../../state/addressLists';
import type { AppThunk } from '../../state/store';
import {
  userPickUpAddressListFail,
  userPickUpAddressListLoading,
  userPickUpAddressListSuccess,
} from '../../state/userPickUpAddressListReducer';
import {
  userShippingAddressListFail,
  userShippingAddressListLoading,
  userShippingAddressListSuccess,
} from '../../state/userShippingAddressListReducer';
import { signedInUser, stillSignedIn } from '../../state/sessionUser';
import { NOT_A_LIST_MESSAGE, NoticeError, expectList } from '../reply';
import { UserAddressService } from '../services/UserAddressService';
import { runRequest } from '../useRequest';

// An error object or a text is no list, and an entry without id cannot select a cart: both are failures.
function addressList(body: unknown): IdRecord[] {
  const list = expectList(body);
  if (!isIdRecordList(list)) throw new NoticeError(NOT_A_LIST_MESSAGE);
  return list;
}

type ListActions = {
  loading: () => UnknownAction;
  success: (list: IdRecord[]) => UnknownAction;
  fail: () => UnknownAction;
};

/**
 * Loads one of the signed-in user's address lists. A reply, or a failure, that comes once that user is gone
 * (signed out, or another account signed in) belongs to nobody here and is dropped.
 */
function loadAddressList(name: string, load: () => Promise<unknown>, actions: ListActions): AppThunk {
  return async (dispatch, getState) => {
    log.info(`${name}()`);
    const asked = signedInUser(getState());
    if (asked === undefined) return;
    dispatch(actions.loading());
    const outcome = await runRequest(
      name,
      async () => addressList(await load()),
      () => stillSignedIn(getState(), asked),
    );
    if (outcome.kind === 'done') dispatch(actions.success(outcome.value));
    else if (outcome.kind === 'failed') dispatch(actions.fail());
  };
}

/** Loads the buyer's shipping addresses; the reducer picks the main one, whose id selects the cart. */
export function getUserShippingAddressListAction(): AppThunk {
  return loadAddressList('getUserShippingAddressListAction', UserAddressService.getUserShippingAddressList, {
    loading: userShippingAddressListLoading,
    success: userShippingAddressListSuccess,
    fail: userShippingAddressListFail,
  });
}

/** Loads the seller's pick-up addresses for the publication form. */
export function getUserPickUpAddressListAction(): AppThunk {
  return loadAddressList('getUserPickUpAddressListAction', UserAddressService.getUserAddressPickUpList, {
    loading: userPickUpAddressListLoading,
    success: userPickUpAddressListSuccess,
    fail: userPickUpAddressListFail,
  });
}
