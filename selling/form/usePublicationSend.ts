import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { transportErrorMessage } from '../../core/api/reply';
import { log } from '../../core/log';
import { useSellNavigation } from '../../core/navigation';
import { resetProductDelivery } from '../../core/state/deliveryFormSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { resetProductFormData } from '../../core/state/productForm';
import type { RootState } from '../../core/state/store';
import { showSnackBar } from '../../core/ui/widgets';
import { forgetPhotos } from '../photos/photoFiles';
import { firstFailedCheck, isSoldOnline, packageSizeComplete } from './formRules';
import { publicationFields } from './publicationFields';
import { sendPublication } from './sendPublication';

/** "PUBLICAR": the form's checks, then one send at a time with its upload progress. */
export function usePublicationSend() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useSellNavigation();
  const [sending, setSending] = useState(false);
  const [progress, setProgress] = useState(0);
  // The overlay only shows after a render; this keeps a second tap in between from sending twice.
  const running = useRef(false);

  const publish = useCallback(async () => {
    if (running.current) return;
    const state = store.getState();
    const form = state.productForm;
    const delivery = state.deliveryFormSlice;
    const online = isSoldOnline(form, state.sessionReducer.user);
    const sizeComplete = packageSizeComplete(form.subCategories, delivery);
    const failed = firstFailedCheck({ form, delivery, online, sizeComplete });
    if (failed) {
      showSnackBar(failed);
      return;
    }
    const fields = publicationFields(form, delivery, online);
    if (!fields.ok) {
      fields.messages.forEach(showSnackBar);
      return;
    }
    running.current = true;
    setProgress(0);
    setSending(true);
    let sent = false;
    try {
      await sendPublication(fields.entries, setProgress);
      sent = true;
    } catch (error) {
      log.failure('postPublication', error);
      showSnackBar(transportErrorMessage(error));
    } finally {
      running.current = false;
      setSending(false);
      setProgress(0);
    }
    if (!sent) return;
    forgetPhotos(form.images);
    dispatch(resetProductDelivery());
    dispatch(resetProductFormData());
    navigation.navigate('PreFinishPublicationScreen');
  }, [dispatch, navigation, store]);

  return { publish, sending, progress };
}
