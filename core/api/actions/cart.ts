import { isIdRecordList } from '../../state/addressLists';
import { cartListSuccess } from '../../state/cartReducer';
import { resetDeliveryMethods } from '../../state/deliveryMethodsSlide';
import type { AppThunk } from '../../state/store';

/** Stores a freshly read cart; the delivery methods chosen for the items held before no longer apply. */
export const setAddressCart =
  (items: readonly unknown[]): AppThunk<void> =>
  (dispatch) => {
    // A body that is no list of items with ids leaves the cart as it was.
    if (isIdRecordList(items)) dispatch(cartListSuccess(items));
    dispatch(resetDeliveryMethods());
  };
