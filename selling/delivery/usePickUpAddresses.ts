import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { log } from '../../core/log';
import type { PickUpAddress } from '../../core/state/userPickUpAddressListReducer';
import { showSnackBar } from '../../core/ui/widgets';
import { fetchPickUpAddresses } from './requests';

/**
 * The list screen's own copy of the pickup addresses, fetched at every focus. Only the newest request may
 * write: a reply that lands after the screen lost focus or after a later request started is dropped.
 */
export function usePickUpAddresses() {
  const [rows, setRows] = useState<PickUpAddress[]>([]);
  const [busy, setBusy] = useState(false);
  const ticket = useRef(0);

  useFocusEffect(
    useCallback(() => {
      log.info('Screen was focused');
      const mine = ++ticket.current;
      setBusy(true);
      void fetchPickUpAddresses().then((outcome) => {
        if (mine !== ticket.current) return;
        setBusy(false);
        if (outcome.kind === 'done') setRows(outcome.value);
        else showSnackBar(outcome.message);
      });
      return () => {
        log.info('Screen was unfocused');
        ticket.current += 1;
        setBusy(false);
      };
    }, []),
  );

  return { rows, busy };
}
