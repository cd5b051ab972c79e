import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { refreshCart } from './requests';

/** Keeps the toolbar's cart count current: on focus, and when the selected shipping address changes. */
export function useCartOnFocus(): void {
  const dispatch = useAppDispatch();
  const addressId = useAppSelector((state) => state.userShippingAddressListReducer.userShippingAddress?.id);

  useFocusEffect(
    useCallback(() => {
      log.info('ProductScreen was focused');
      void refreshCart(dispatch, addressId);
    }, [dispatch, addressId]),
  );
  useFocusEffect(useCallback(() => () => log.info('ProductScreen was unfocused'), []));
}
