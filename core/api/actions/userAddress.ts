import { log } from '../../log';
import {
  USER_PICKUP_ADDRESS_LIST_FAIL,
  USER_PICKUP_ADDRESS_LIST_LOADING,
  USER_PICKUP_ADDRESS_LIST_SUCCESS,
  USER_SHIPPING_ADDRESS_LIST_FAIL,
  USER_SHIPPING_ADDRESS_LIST_LOADING,
  USER_SHIPPING_ADDRESS_LIST_SUCCESS,
} from '../../state/actionTypes';
import { isIdRecordList, type IdRecord } from '../../state/addressLists';
import type { AppThunk } from '../../state/store';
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

type ListTypes = { loading: string; success: string; fail: string };

/**
 * Loads one of the signed-in user's address lists. A reply, or a failure, that comes once that user is gone
 * (signed out, or another account signed in) belongs to nobody here and is dropped.
 */
function loadAddressList(name: string, load: () => Promise<unknown>, types: ListTypes): AppThunk {
  return async (dispatch, getState) => {
    log.info(`${name}()`);
    const asked = signedInUser(getState());
    if (asked === undefined) return;
    dispatch({ type: types.loading });
    const outcome = await runRequest(
      name,
      async () => addressList(await load()),
      () => stillSignedIn(getState(), asked),
    );
    if (outcome.kind === 'done') dispatch({ type: types.success, payload: outcome.value });
    else if (outcome.kind === 'failed') dispatch({ type: types.fail });
  };
}

/** Loads the buyer's shipping addresses; the reducer picks the main one, whose id selects the cart. */
export function getUserShippingAddressListAction(): AppThunk {
  return loadAddressList('getUserShippingAddressListAction', UserAddressService.getUserShippingAddressList, {
    loading: USER_SHIPPING_ADDRESS_LIST_LOADING,
    success: USER_SHIPPING_ADDRESS_LIST_SUCCESS,
    fail: USER_SHIPPING_ADDRESS_LIST_FAIL,
  });
}

/** Loads the seller's pick-up addresses for the publication form. */
export function getUserPickUpAddressListAction(): AppThunk {
  return loadAddressList('getUserPickUpAddressListAction', UserAddressService.getUserAddressPickUpList, {
    loading: USER_PICKUP_ADDRESS_LIST_LOADING,
    success: USER_PICKUP_ADDRESS_LIST_SUCCESS,
    fail: USER_PICKUP_ADDRESS_LIST_FAIL,
  });
}
