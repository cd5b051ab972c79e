import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { setAddressCart } from '../../core/api/actions/cart';
import { getUserShippingAddressListAction } from '../../core/api/actions/userAddress';
import { CartService } from '../../core/api/services/CartService';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';

/**
 * Keeps the cart of the main shipping address current, so the toolbar's badge is right: on every focus, and
 * again when the user or the main address changes while the screen has focus.
 */
export function useFocusedCart() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.sessionReducer.user?.id);
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);

  useFocusEffect(useCallback(() => () => log.info('HomeScreen was unfocused'), []));

  useFocusEffect(
    useCallback(() => {
      log.info('HomeScreen was focused');
      // A guest has no cart and no addresses; nothing is asked for without a user.
      if (userId === undefined) return;
      if (addressId === undefined || addressId === null) {
        log.info('no userShippingAddress');
        dispatch(getUserShippingAddressListAction());
        return;
      }
      void (async () => {
        try {
          const items = await CartService.getAddressCart(addressId);
          // Another address or user since the request went out: this cart is no longer the one shown.
          const now = store.getState();
          if (now.userShippingAddressListReducer.userShippingAddress?.id !== addressId) return;
          if (now.sessionReducer.user?.id !== userId) return;
          if (items === undefined) return;
          dispatch(setAddressCart(items));
        } catch (error) {
          log.failure('HomeScreen.getCart', error);
        }
      })();
    }, [addressId, userId, dispatch, store]),
  );
}
