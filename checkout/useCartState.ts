import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { loadMainAddressCart } from '../core/api/actions/cartLoad';
import { useRequest, useSubmit } from '../core/api/useRequest';
import { toText } from '../core/models/fields';
import type { CartItem } from '../core/state/cartReducer';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';

/**
 * What a screen of cart rows hands to them: its one write form, shared by the rows and the delivery choice
 * list, so that one change of the cart runs at a time and the screen's overlay follows it; and the delivery
 * choice list's state.
 */
export function useRowHost() {
  const { busy, run } = useSubmit();
  const [currentItem, setCurrentItem] = useState<CartItem | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  return { busy, submit: run, currentItem, setCurrentItem, modalVisible, setModalVisible };
}

/**
 * Loads the cart of the main address when the screen gains focus (every time with `everyFocus`, else only
 * when the main address or the user is not the one the cart was read for) and whenever the main address
 * changes while it has focus, so a new main address always brings its own items and delivery options. True
 * while the cart is being read, for the screen's overlay.
 */
export function useMainAddressCart(everyFocus: boolean): boolean {
  const dispatch = useAppDispatch();
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);
  const userId = useAppSelector((state) => state.sessionReducer.user?.id);
  // A screen opened by a reload learns its user after the sign-in check, and reads the user's cart then.
  const readFor = everyFocus ? addressId : `${toText(userId)}/${toText(addressId)}`;
  const loadedFor = useRef(readFor);
  // One turn per load that the overlay covers; the read follows it.
  const [turn, setTurn] = useState(0);

  useFocusEffect(
    useCallback(() => {
      if (!everyFocus && readFor === loadedFor.current) return;
      loadedFor.current = readFor;
      // Without an address the load only asks for the address list, which runs without the overlay.
      if (addressId === undefined) {
        void dispatch(loadMainAddressCart());
        return;
      }
      setTurn((n) => n + 1);
    }, [dispatch, addressId, readFor, everyFocus]),
  );

  const cart = useRequest('loadMainAddressCart', turn > 0 ? () => dispatch(loadMainAddressCart()) : undefined, [turn]);
  return cart.status === 'loading';
}
