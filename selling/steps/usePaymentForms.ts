import { useCallback, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { PublicationService } from '../form/requests';
import { replyErrorMessage } from '../../core/api/reply';
import { useRequest } from '../../core/api/useRequest';
import { log } from '../../core/log';
import { isRecord } from '../../core/models/fields';
import type { PaymentFormRecord } from '../../core/state/draftRecords';

const NO_FORMS: PaymentFormRecord[] = [];

async function loadPaymentForms(): Promise<unknown> {
  const body = await PublicationService.getPaymentForms();
  if (body !== undefined && !Array.isArray(body) && replyErrorMessage(body) === undefined) {
    log.info('payment_method: no list in the reply');
  }
  return body;
}

/**
 * The payment forms, asked again at every focus; a reply that comes after the step lost focus is dropped, a
 * failure is told in a notice, and a reply without a list leaves the forms shown as they were.
 */
export function usePaymentForms() {
  const focused = useIsFocused();

  useFocusEffect(
    useCallback(() => {
      log.info('PubPrice -> Screen was focused');
      return () => log.info('PubPrice -> unfocusing...');
    }, []),
  );

  const read = useRequest('payment_method', focused ? loadPaymentForms : undefined, [focused], { shown: 'notice' });
  const reply = read.data;
  const [forms, setForms] = useState(NO_FORMS);
  const [shownReply, setShownReply] = useState<unknown>(undefined);
  if (reply !== shownReply) {
    setShownReply(reply);
    if (Array.isArray(reply)) setForms(reply.filter(isRecord));
  }

  return { forms, loading: read.status === 'loading' };
}
