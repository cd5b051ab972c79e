import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { getBannerListAction } from '../../core/api/actions/banner';
import { setAddressCart } from '../../core/api/actions/cart';
import { getCategoryListAction } from '../../core/api/actions/category';
import { getOfferListAction } from '../../core/api/actions/offers';
import { getUserSessionAction } from '../../core/api/actions/session';
import { watchStoredToken } from '../../core/api/actions/storedSession';
import { getUserShippingAddressListAction } from '../../core/api/actions/userAddress';
import { CartService } from '../../core/api/services/CartService';
import { log } from '../../core/log';
import { User } from '../../core/models/User';
import { hideSplash } from '../../core/platform/splash';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProfileTitle } from '../../core/state/profileTitleSlice';
import type { RootState } from '../../core/state/store';

/** The loads the app starts with, besides the feed; none waits for another, nor does the splash. */
export function useStartupLoads() {
  const dispatch = useAppDispatch();
  // Before the first requests: what they find out about the stored token reaches the store and the user.
  useEffect(() => watchStoredToken({ dispatch }), [dispatch]);
  useEffect(() => {
    dispatch(getBannerListAction());
    dispatch(getOfferListAction());
    dispatch(getUserSessionAction());
    dispatch(getCategoryListAction());
    void hideSplash();
  }, [dispatch]);
}

/** A store account's profile tab reads "Tienda"; the title is never set back here. */
export function useStoreProfileTitle() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sessionReducer.user);
  useEffect(() => {
    if (user !== undefined && User.c(user).isStore()) dispatch(setProfileTitle('Tienda'));
  }, [user, dispatch]);
}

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
