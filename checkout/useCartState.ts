import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { loadMainAddressCart } from '../core/api/actions/cartLoad';
import { toText } from '../core/models/fields';
import type { CartItem } from '../core/state/cartReducer';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';

/** The busy flag and the delivery choice list's state that a screen of cart rows hands to them. */
export function useRowHost() {
  const [loading, setLoading] = useState(false);
  const [currentItem, setCurrentItem] = useState<CartItem | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  return { loading, setLoading, currentItem, setCurrentItem, modalVisible, setModalVisible };
}

/**
 * Loads the cart of the main address when the screen gains focus (every time with `everyFocus`, else only
 * when the main address or the user is not the one the cart was read for) and whenever the main address
 * changes while it has focus, so a new main address always brings its own items and delivery options.
 */
export function useMainAddressCart(setLoading: (loading: boolean) => void, everyFocus: boolean): void {
  const dispatch = useAppDispatch();
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);
  const userId = useAppSelector((state) => state.sessionReducer.user?.id);
  // A screen opened by a reload learns its user after the sign-in check, and reads the user's cart then.
  const readFor = everyFocus ? addressId : `${toText(userId)}/${toText(addressId)}`;
  const loadedFor = useRef(readFor);

  useFocusEffect(
    useCallback(() => {
      if (!everyFocus && readFor === loadedFor.current) return;
      loadedFor.current = readFor;
      // Without an address the load only asks for the address list, which runs without the overlay.
      if (addressId === undefined) {
        void dispatch(loadMainAddressCart());
        return;
      }
      setLoading(true);
      void dispatch(loadMainAddressCart()).finally(() => setLoading(false));
    }, [dispatch, addressId, readFor, everyFocus, setLoading]),
  );
}
