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

// An error object or a text is no list, and an entry without id cannot select a cart: both are failures.
function addressList(body: unknown): IdRecord[] {
  const list = expectList(body);
  if (!isIdRecordList(list)) throw new NoticeError(NOT_A_LIST_MESSAGE);
  return list;
}

/** Loads the buyer's shipping addresses; the reducer picks the main one, whose id selects the cart. */
export function getUserShippingAddressListAction(): AppThunk {
  return async (dispatch, getState) => {
    log.info('getUserShippingAddressListAction()');
    const asked = signedInUser(getState());
    if (asked === undefined) return;
    dispatch(userShippingAddressListLoading());
    try {
      const list = addressList(await UserAddressService.getUserShippingAddressList());
      if (!stillSignedIn(getState(), asked)) return;
      dispatch(userShippingAddressListSuccess(list));
    } catch (error) {
      log.failure('getUserShippingAddressListAction', error);
      dispatch(userShippingAddressListFail());
    }
  };
}

/** Loads the seller's pick-up addresses for the publication form. */
export function getUserPickUpAddressListAction(): AppThunk {
  return async (dispatch, getState) => {
    log.info('getUserPickUpAddressListAction()');
    const asked = signedInUser(getState());
    if (asked === undefined) return;
    dispatch(userPickUpAddressListLoading());
    try {
      const list = addressList(await UserAddressService.getUserAddressPickUpList());
      if (!stillSignedIn(getState(), asked)) return;
      dispatch(userPickUpAddressListSuccess(list));
    } catch (error) {
      log.failure('getUserPickUpAddressListAction', error);
      dispatch(userPickUpAddressListFail());
    }
  };
}
