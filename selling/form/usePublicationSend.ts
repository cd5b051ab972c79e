import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { useSubmit } from '../../core/api/useRequest';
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
  const { busy: sending, run } = useSubmit();
  const [progress, setProgress] = useState(0);

  const publish = useCallback(async () => {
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
    const outcome = await run('postPublication', async () => {
      setProgress(0);
      await sendPublication(fields.entries, setProgress);
      // The service holds the publication now: the form lets it go, also when its screen went away meanwhile.
      forgetPhotos(form.images);
      dispatch(resetProductDelivery());
      dispatch(resetProductFormData());
    });
    // A second tap, or a reply for a form that is gone, leaves the progress of the send under way alone.
    if (outcome.kind === 'dropped') return;
    setProgress(0);
    if (outcome.kind === 'done') navigation.navigate('PreFinishPublicationScreen');
  }, [dispatch, navigation, store, run]);

  return { publish, sending, progress };
}
