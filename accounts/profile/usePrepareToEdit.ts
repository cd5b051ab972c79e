import { useCallback } from 'react';
import { useSubmit } from '../../core/api/useRequest';
import { toText } from '../../core/models/fields';
import type { ProductData } from '../../core/models/Product';
import type { UserData } from '../../core/models/User';
import { useProfileNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  setProductCategory,
  setProductFormFromProduct,
  setProductPhone,
  setProductSubCategories,
} from '../../core/state/productForm';
import { showSnackBar } from '../../core/ui/widgets';
import { categoryPathOf, copyPhotos, photosOf } from './editPublication';

export const PHOTO_COPY_FAILED_MESSAGE = 'No se pudieron copiar las fotos de la publicación. Intentá de nuevo.';

type Options = {
  me: UserData | undefined;
  /** Copies one photo to the device and gives the copy's local address. */
  download: (url: string) => Promise<string>;
};

/**
 * The edit button of an own publication: its photos are copied to the device, since the form sends photos as
 * files, then the form is filled from it and the sell tab opens on the form. A copy that fails stops it all,
 * and so does leaving the profile before the copies are in. `busy` while the copies are made.
 */
export function usePrepareToEdit({ me, download }: Options) {
  const dispatch = useAppDispatch();
  const navigation = useProfileNavigation<'Profile'>();
  const categories = useAppSelector((state) => state.categorizations.categories);
  const { busy, run } = useSubmit();

  const goToEdit = useCallback(
    (product: ProductData) => {
      dispatch(setProductCategory(product.category ?? undefined));
      const path = categoryPathOf(categories, product);
      if (path !== undefined) dispatch(setProductSubCategories(path));
      dispatch(setProductFormFromProduct(product));
      // The account's phone, also when the publication carries another.
      dispatch(setProductPhone(toText(me?.phone)));
      // The form lies at the bottom of the sell stack; a profile over the tab bar returns to the bar.
      navigation.navigate(
        'HomeStack',
        { screen: 'SellStack', params: { screen: 'PublicationFormScreen', pop: true } },
        { pop: true },
      );
    },
    [categories, dispatch, me, navigation],
  );

  const prepareToEdit = useCallback(
    async (product: ProductData) => {
      const outcome = await run('saveToCameraRoll', () => copyPhotos(photosOf(product), download), { quiet: true });
      // Leaving the profile before the copies are in stops it all, its notice too.
      if (outcome.kind === 'dropped' || !navigation.isFocused()) return;
      if (outcome.kind === 'failed') showSnackBar(PHOTO_COPY_FAILED_MESSAGE);
      else goToEdit({ ...product, images: outcome.value });
    },
    [download, goToEdit, navigation, run],
  );

  return { busy, prepareToEdit };
}
