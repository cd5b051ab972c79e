import { useCallback, useMemo, useRef, useState } from 'react';
import { getCategoryListAction } from '../../core/api/actions/category';
import type { CategoryData } from '../../core/models/Category';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  resetSearchCategorization,
  setCategoryPrepare,
  setSubCategoryPrepare,
} from '../../core/state/searchCategorization';
import { newSearchConfig, resetSearchConfig } from '../../core/state/searchConfig';
import {
  resetSearchPrepare,
  setPrepareCategorizacion,
  setPreparePmax,
  setPreparePmin,
} from '../../core/state/searchPrepare';
import { markedId, markedNumber, orderOf } from './searchOptions';
import {
  categoryIdOf,
  filterCategorizacion,
  filteredQuery,
  orderedQuery,
  readPmax,
  readPmin,
  type FilterChoice,
} from './searchQueries';
import { startOver } from './useSearchRequests';
import { useSearchMarks } from './useSearchMarks';

export type OpenDialog = 'none' | 'order' | 'filter' | 'categories' | 'subcategories';

/** Which dialog of the search screen is open, their marks, and what their buttons do. */
export function useFilterDialogs() {
  const dispatch = useAppDispatch();
  const marks = useSearchMarks();
  const config = useAppSelector((state) => state.searchConfig);
  const draft = useAppSelector((state) => state.searchPrepare);
  const { categoryPrepare, subCategoryPrepare } = useAppSelector((state) => state.searchCategorization);
  const categorizations = useAppSelector((state) => state.categorizations);
  const [open, setOpenState] = useState<OpenDialog>('none');
  // The dialog really open now, ahead of the next render: a second tap on a closing button does nothing.
  const openNow = useRef<OpenDialog>('none');

  const setOpen = useCallback((dialog: OpenDialog) => {
    openNow.current = dialog;
    setOpenState(dialog);
  }, []);

  /** The header's filter button: it opens the filter dialog, or closes it when it is the one open. */
  const toggleFilter = useCallback(() => setOpen(openNow.current === 'filter' ? 'none' : 'filter'), [setOpen]);

  /** Closes `dialog` when it is the one open; false when it was not, so its button has nothing to do. */
  const close = useCallback(
    (dialog: OpenDialog): boolean => {
      if (openNow.current !== dialog) return false;
      setOpen('none');
      return true;
    },
    [setOpen],
  );

  const { orderOptions, conditions, paymentOptions } = marks;
  const choice = useCallback(
    (): FilterChoice => ({
      order: orderOf(markedId(orderOptions)),
      condicion: markedNumber(conditions),
      forma_pago: markedNumber(paymentOptions),
    }),
    [orderOptions, conditions, paymentOptions],
  );

  const applyOrder = useCallback(() => {
    if (!close('order')) return;
    void dispatch(startOver([resetSearchConfig(orderedQuery(config, orderOf(markedId(orderOptions))))]));
  }, [close, dispatch, config, orderOptions]);

  const applyFilter = useCallback(() => {
    if (!close('filter')) return;
    const applied = { category: categoryPrepare, subCategory: subCategoryPrepare };
    const categorizacion = filterCategorizacion(categoryPrepare, subCategoryPrepare);
    void dispatch(
      startOver([
        resetSearchCategorization({ ...applied, categoryPrepare, subCategoryPrepare }),
        newSearchConfig(filteredQuery(draft, categorizacion, choice())),
      ]),
    );
  }, [close, dispatch, categoryPrepare, subCategoryPrepare, draft, choice]);

  /**
   * A sub-category of the header strip: the draft as the filter dialog would apply it, in that node. Kept
   * while the draft and the marks stay, so the header is not drawn again for a reply.
   */
  const subCategoryQuery = useCallback(
    (node: CategoryData) => newSearchConfig(filteredQuery(draft, categoryIdOf(node), choice())),
    [draft, choice],
  );

  const { resetFilterMarks } = marks;
  const resetFilter = useCallback(() => {
    dispatch(resetSearchPrepare());
    dispatch(setCategoryPrepare(undefined));
    dispatch(setSubCategoryPrepare(undefined));
    resetFilterMarks();
  }, [dispatch, resetFilterMarks]);

  const { categories, loadingCategorizations } = categorizations;
  const openCategories = useCallback(() => {
    setOpen('categories');
    if (categories.length === 0 && !loadingCategorizations) {
      void dispatch(getCategoryListAction());
    }
  }, [setOpen, categories, loadingCategorizations, dispatch]);

  const pickCategory = useCallback(
    (node: CategoryData) => {
      dispatch(setSubCategoryPrepare(undefined));
      dispatch(setCategoryPrepare(node));
      dispatch(setPrepareCategorizacion(categoryIdOf(node)));
      setOpen('filter');
    },
    [dispatch, setOpen],
  );

  const pickSubCategory = useCallback(
    (node: CategoryData) => {
      dispatch(setSubCategoryPrepare(node));
      dispatch(setPrepareCategorizacion(categoryIdOf(node)));
      setOpen('filter');
    },
    [dispatch, setOpen],
  );

  const setPmin = useCallback((text: string) => dispatch(setPreparePmin(readPmin(text))), [dispatch]);
  const setPmax = useCallback((text: string) => dispatch(setPreparePmax(readPmax(text))), [dispatch]);

  // One record while nothing in it changes, so the dialogs are not drawn again for a reply of the search.
  return useMemo(
    () => ({
      open,
      setOpen,
      toggleFilter,
      marks,
      applyOrder,
      applyFilter,
      subCategoryQuery,
      resetFilter,
      openCategories,
      pickCategory,
      pickSubCategory,
      setPmin,
      setPmax,
    }),
    [
      open,
      setOpen,
      toggleFilter,
      marks,
      applyOrder,
      applyFilter,
      subCategoryQuery,
      resetFilter,
      openCategories,
      pickCategory,
      pickSubCategory,
      setPmin,
      setPmax,
    ],
  );
}
