import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { getBannerListAction } from '../core/api/actions/banner';
import { getCategoryListAction } from '../core/api/actions/category';
import { getOfferListAction } from '../core/api/actions/offers';
import { readMainAddressCart } from '../core/api/actions/cartLoad';
import { endSessionStart, sessionStarting, startSessionAction } from '../core/api/actions/session';
import { watchStoredToken } from '../core/api/actions/storedSession';
import { getUserShippingAddressListAction } from '../core/api/actions/userAddress';
import { User } from '../core/models/User';
import { hideSplash } from '../core/platform/splash';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { setProfileTitle } from '../core/state/profileTitleSlice';
import type { RootState } from '../core/state/store';

/**
 * The loads the app starts with, once, whatever address it opens at: the home's header (banners, offers), the
 * categories, and the session (the sign-in check, then a user's addresses and cart). A tab navigator draws only
 * the tab that shows, so none of this can wait for the home screen. The home's own feed stays with the home.
 * None waits for another, nor does the splash.
 */
export function StartUp() {
  const dispatch = useAppDispatch();
  // Before the first loads: what they find out about the stored token reaches the store and the user.
  useEffect(() => watchStoredToken({ dispatch }), [dispatch]);
  useEffect(() => {
    dispatch(getBannerListAction());
    dispatch(getOfferListAction());
    void dispatch(startSessionAction());
    dispatch(getCategoryListAction());
    void hideSplash();
  }, [dispatch]);
  useSessionStartLoads();
  useStoreProfileTitle();
  return null;
}

/**
 * As a session starts: for the user the check found, the shipping addresses, then the cart of the main one.
 * Effects of the same changes the screens follow (the home's focus steps, the cart's and the detail's), in the
 * same frame: the reads they ask for at the same moment go out once.
 */
function useSessionStartLoads() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.sessionReducer.user?.id);
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);
  const store = useStore<RootState>();
  useEffect(() => {
    if (userId === undefined || !sessionStarting()) return;
    if (addressId === undefined) {
      void dispatch(getUserShippingAddressListAction()).then(() => {
        // No main address: there is no cart to read, now or later in this start.
        if (store.getState().userShippingAddressListReducer.userShippingAddress === undefined) endSessionStart();
      });
      return;
    }
    endSessionStart();
    void dispatch(readMainAddressCart());
  }, [dispatch, store, userId, addressId]);
}

/** A store account's profile tab reads "Tienda"; the title is never set back here. */
function useStoreProfileTitle() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sessionReducer.user);
  useEffect(() => {
    if (user !== undefined && User.c(user).isStore()) dispatch(setProfileTitle('Tienda'));
  }, [user, dispatch]);
}
