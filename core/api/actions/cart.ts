import { CART_LIST_SUCCESS } from '../../state/actionTypes';
import { resetDeliveryMethods } from '../../state/deliveryMethodsSlide';
import type { AppThunk } from '../../state/store';

/** Stores a freshly read cart; the delivery methods chosen for the items held before no longer apply. */
export const setAddressCart =
  (items: unknown[]): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CART_LIST_SUCCESS, payload: items });
    dispatch(resetDeliveryMethods());
  };
