import { isIdRecordList } from '../../state/addressLists';
import { signedInUser, stillSignedIn } from '../../state/sessionUser';
import type { AppThunk } from '../../state/store';
import { isPathSegment } from '../pathSegment';
import { CartService } from '../services/CartService';
import { runRequest } from '../useRequest';
import { setAddressCart } from './cart';
import { getUserShippingAddressListAction } from './userAddress';

// Apart from cart.ts, which the home loads at start: only the checkout screens use this.

/**
 * Reads the cart of the main shipping address into the store and gives the stored list; undefined when
 * nothing was stored (no address yet, a failure, a reply that is not a cart). Without a main address it
 * asks for the address list, whose main address brings the cart with the next load. Never rejects.
 */
export function loadMainAddressCart(): AppThunk<Promise<unknown[] | undefined>> {
  return async (dispatch, getState) => {
    // A guest has no cart: nothing is asked for without a user.
    const asked = signedInUser(getState());
    if (asked === undefined) return undefined;
    const mainAddress = () => getState().userShippingAddressListReducer.userShippingAddress?.id;
    const addressId = mainAddress();
    if (!isPathSegment(addressId)) {
      void dispatch(getUserShippingAddressListAction());
      return undefined;
    }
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
