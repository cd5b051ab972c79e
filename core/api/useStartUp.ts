import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { getBannerListAction } from './actions/banner';
import { getCategoryListAction } from './actions/category';
import { getOfferListAction } from './actions/offers';
import { readMainAddressCart } from './actions/cartLoad';
import { endSessionStart, sessionStarting, startSessionAction } from './actions/session';
import { watchStoredToken } from './actions/storedSession';
import { getUserShippingAddressListAction } from './actions/userAddress';
import { CartService } from './services/CartService';
import { User } from '../models/User';
import { hideSplash } from '../platform/splash';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setProfileTitle } from '../state/profileTitleSlice';
import type { RootState } from '../state/store';

/**
 * The loads the app starts with, once, whatever address it opens at: the home's header (banners, offers), the
 * categories, and the session (the sign-in check, then a user's addresses and cart). A tab navigator draws only
 * the tab that shows, so none of this can wait for the home screen. The home's own feed stays with the home.
 * None waits for another, nor does the splash. Mounted once, under the store's provider, beside the screens.
 */
export function useStartUp(): void {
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
}

/**
 * As a session starts: for the user the check found, the shipping addresses, then the cart of the main one.
 * The screens follow the same changes (the home's focus steps, the cart's, the detail's): the addresses are
 * asked for in the same frame as theirs, so one request answers both; the cart a frame later, and only if the
 * screen shown has not read it by then, or shares the request when it reads it in that frame.
 */
function useSessionStartLoads() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.sessionReducer.user?.id);
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);
  const store = useStore<RootState>();
  const [cartDue, setCartDue] = useState<{ addressId: unknown; reads: number } | undefined>(undefined);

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
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the cart waits one frame for the screens' own reads
    setCartDue({ addressId, reads: CartService.readsOfAddressCart(addressId) });
  }, [dispatch, store, userId, addressId]);

  useEffect(() => {
    if (cartDue === undefined) return;
    if (CartService.readsOfAddressCart(cartDue.addressId) === cartDue.reads) void dispatch(readMainAddressCart());
  }, [cartDue, dispatch]);
}

/** A store account's profile tab reads "Tienda"; the title is never set back here. */
function useStoreProfileTitle() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.sessionReducer.user);
  useEffect(() => {
    if (user !== undefined && User.c(user).isStore()) dispatch(setProfileTitle('Tienda'));
  }, [user, dispatch]);
}
