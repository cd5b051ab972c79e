import { log } from '../../log';
import { isIdRecordList } from '../../state/addressLists';
import { CART_LIST_SUCCESS } from '../../state/actionTypes';
import { resetDeliveryMethods } from '../../state/deliveryMethodsSlide';
import type { AppThunk } from '../../state/store';
import { isPathSegment } from '../pathSegment';
import { CartService } from '../services/CartService';
import { getUserShippingAddressListAction } from './userAddress';

/** Stores a freshly read cart; the delivery methods chosen for the items held before no longer apply. */
export const setAddressCart =
  (items: unknown[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CART_LIST_SUCCESS, payload: items });
    dispatch(resetDeliveryMethods());
  };

/**
 * Reads the cart of the main shipping address into the store and gives the stored list; undefined when
 * nothing was stored (no address yet, a failure, a reply that is not a cart). Without a main address it
 * asks for the address list, whose main address brings the cart with the next load. Never rejects.
 */
export function loadMainAddressCart(): AppThunk<Promise<unknown[] | undefined>> {
  return async (dispatch, getState) => {
    const addressId = getState().userShippingAddressListReducer.userShippingAddress?.id;
    if (!isPathSegment(addressId)) {
      void dispatch(getUserShippingAddressListAction());
      return undefined;
    }
    try {
      const items = await CartService.getAddressCart(addressId);
      // An error object, a text or a list of entries without ids must neither empty the cart nor drop the choices.
      if (items === undefined || !isIdRecordList(items)) return undefined;
      dispatch(setAddressCart(items));
      return items;
    } catch (error) {
      log.failure('loadMainAddressCart', error);
      return undefined;
    }
  };
}
