import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { PublicationService } from '../form/requests';
import { useRequestLine } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { isRecord } from '../../core/models/fields';
import type { PaymentFormRecord } from '../../core/state/draftRecords';

/**
 * The payment forms, asked again at every focus; a reply that comes after the step lost focus is dropped, and a
 * failure is told in a notice.
 */
export function usePaymentForms() {
  const [forms, setForms] = useState<PaymentFormRecord[]>([]);
  const [loading, setLoading] = useState(false);

  const { run, drop } = useRequestLine();

  useFocusEffect(
    useCallback(() => {
      log.info('PubPrice -> Screen was focused');
      setLoading(true);
      void run('payment_method', () => PublicationService.getPaymentForms()).then((outcome) => {
        if (outcome.kind === 'dropped') return;
        setLoading(false);
        if (outcome.kind !== 'done') return;
        if (Array.isArray(outcome.value)) setForms(outcome.value.filter(isRecord));
        else if (outcome.value !== undefined) log.info('payment_method: no list in the reply');
      });
      return () => {
        log.info('PubPrice -> unfocusing...');
        drop();
        setLoading(false);
      };
    }, [run, drop]),
  );

  return { forms, loading };
}
