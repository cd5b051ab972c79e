import { isIdRecordList } from '../../state/addressLists';
import { signedInUser, stillSignedIn } from '../../state/sessionUser';
import type { AppThunk } from '../../state/store';
import { isPathSegment } from '../pathSegment';
import { CartService } from '../services/CartService';
import { runRequest } from '../useRequest';
import { setAddressCart } from './cart';
import { getUserShippingAddressListAction } from './userAddress';

/**
 * Reads the cart of the main shipping address into the store and gives the stored list; undefined when
 * nothing was stored (no user or no main address, a failure, a reply that is not a cart). Never rejects.
 */
export function readMainAddressCart(): AppThunk<Promise<unknown[] | undefined>> {
  return async (dispatch, getState) => {
    // A guest has no cart: nothing is asked for without a user.
    const asked = signedInUser(getState());
    if (asked === undefined) return undefined;
    const mainAddress = () => getState().userShippingAddressListReducer.userShippingAddress?.id;
    const addressId = mainAddress();
    if (!isPathSegment(addressId)) return undefined;
    // The cart of an address or a user that is no longer the current one is not this cart.
    const stillThisCart = () => stillSignedIn(getState(), asked) && mainAddress() === addressId;
    const outcome = await runRequest('loadMainAddressCart', () => CartService.getAddressCart(addressId), stillThisCart);
    if (outcome.kind !== 'done') return undefined;
    const items = outcome.value;
    // No list, or a list of entries without ids, must neither empty the cart nor drop the choices.
    if (items === undefined || !isIdRecordList(items)) return undefined;
    dispatch(setAddressCart(items));
    return items;
  };
}

/**
 * As `readMainAddressCart`; without a main address it asks for the address list instead, whose main address
 * brings the cart with the next load. The checkout screens use it.
 */
export function loadMainAddressCart(): AppThunk<Promise<unknown[] | undefined>> {
  return async (dispatch, getState) => {
    if (signedInUser(getState()) === undefined) return undefined;
    if (!isPathSegment(getState().userShippingAddressListReducer.userShippingAddress?.id)) {
      void dispatch(getUserShippingAddressListAction());
      return undefined;
    }
    return dispatch(readMainAddressCart());
  };
}
