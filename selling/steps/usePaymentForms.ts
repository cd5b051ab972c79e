/*
 * Loads the list of payment forms for a focused screen and hands it out with a loading flag. The
 * list is kept between visits, so the earlier forms stay available while a new request runs or
 * after one fails.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { classifyReply } from '../../core/api/reply';
import { PublicationService } from '../../core/api/services/PublicationService';
import { log } from '../../core/log';
import { isRecord } from '../../core/models/fields';
import type { PaymentFormRecord } from '../../core/state/draftRecords';

/** The payment forms, asked again at every focus; a reply that comes after the step lost focus is dropped. */
export function usePaymentForms() {
  const [forms, setForms] = useState<PaymentFormRecord[]>([]);
  const [loading, setLoading] = useState(false);

  // The empty dependency list keeps the callback the same across renders; a new one each time
  // would run the effect again after every state change and send request after request.
  useFocusEffect(
    useCallback(() => {
      log.info('PubPrice -> Screen was focused');
      // Belongs to one focus: a later focus gets its own flag.
      let active = true;
      setLoading(true);
      PublicationService.getPaymentForms()
        .then((body) => {
          if (!active) return;
          const reply = classifyReply(body);
          if (reply.kind === 'result' && Array.isArray(reply.data)) setForms(reply.data.filter(isRecord));
          else if (reply.kind !== 'result' || reply.data !== undefined)
            log.info('payment_method: no list in the reply');
        })
        .catch((error: unknown) => log.failure('payment_method', error))
        .finally(() => {
          if (active) setLoading(false);
        });
      return () => {
        log.info('PubPrice -> unfocusing...');
        active = false;
        setLoading(false);
      };
    }, []),
  );

  return { forms, loading };
}
