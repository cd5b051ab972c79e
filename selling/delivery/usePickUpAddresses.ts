import { useCallback } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useRequest } from '../../core/api/useRequest';
import { log } from '../../core/log';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';
import { fetchPickUpAddresses } from './requests';

const NO_ROWS: PickUpAddress[] = [];

/**
 * The list screen's own copy of the pickup addresses, fetched at every focus. Only the newest request may
 * write: a reply that lands after the screen lost focus or after a later request started is dropped, and a
 * failure keeps the rows shown and is told in the notice.
 */
export function usePickUpAddresses() {
  const focused = useIsFocused();

  useFocusEffect(
    useCallback(() => {
      log.info('Screen was focused');
      return () => log.info('Screen was unfocused');
    }, []),
  );

  const addresses = useRequest('getUserAddressPickUpList', focused ? fetchPickUpAddresses : undefined, [focused], {
    shown: 'notice',
  });

  return { rows: addresses.data ?? NO_ROWS, busy: addresses.status === 'loading' };
}
