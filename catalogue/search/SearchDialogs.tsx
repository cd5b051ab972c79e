/*
 * Connects the search dialogs to the store and to the handlers in the dialogs object. It reads the
 * draft, the chosen category pair, the category list and the place, turns them into display texts
 * with the searchQueries helpers, and passes them down as props. Each dialog is visible when the
 * single open value equals its own name.
 */
import { memo, useCallback, useMemo } from 'react';
import { Category } from '../../core/models/Category';
import { useAppSelector } from '../../core/state/hooks';
import { FilterDialog } from './FilterDialog';
import { NodeListDialog } from './NodeListDialog';
import { OrderDialog } from './OrderDialog';
import { categoryRowText, placeText, pmaxText, pminText, subCategoryRowText } from './searchQueries';
import type { useFilterDialogs } from './useFilterDialogs';

export type SearchDialogsProps = {
  /**
   * Typed from the hook's return value, so it follows the hook. Only the type is imported: the
   * parent runs the hook and passes its result in.
   */
  dialogs: ReturnType<typeof useFilterDialogs>;
  onPlaceRow: () => void;
};

/** The order dialog, the filter dialog and its two lists, of which at most one is open. */
export const SearchDialogs = memo(function SearchDialogs({ dialogs, onPlaceRow }: SearchDialogsProps) {
  // One value names the open dialog, so setting "subcategories" while "filter" is open swaps them
  // without a separate close.
  const { open, setOpen, marks } = dialogs;
  const draft = useAppSelector((state) => state.searchPrepare);
  // An undefined categoryPrepare makes hasCategory false, empties the sub-category list and leaves
  // the name out of that list's title.
  const { categoryPrepare, subCategoryPrepare } = useAppSelector((state) => state.searchCategorization);
  const { categories, loadingCategorizations } = useAppSelector((state) => state.categorizations);
  const { city, zone } = useAppSelector((state) => state.citySlice);
  const ciudad = useAppSelector((state) => state.deliveryAddress.ciudad);
  // The closed dialogs keep their inputs when another one opens or closes, so only that one is drawn.
  const none = useCallback(() => setOpen('none'), [setOpen]);
  // Given to "CERRAR" in both lists, which returns to the filter, while their system back action
  // gets none and closes everything.
  const backToFilter = useCallback(() => setOpen('filter'), [setOpen]);
  const toSubCategories = useCallback(() => setOpen('subcategories'), [setOpen]);
  // Memoized so that the list keeps its identity until the category changes; a new array on each
  // render, even an empty one, would defeat the memo of NodeListDialog.
  const subCategories = useMemo(
    () => (categoryPrepare ? Category.c(categoryPrepare).subCategoryList : []),
    [categoryPrepare],
  );

  // All four elements stay rendered and only their visible flag changes. NodeListDialog appears
  // twice, with its own nodes, pick handler and testID prefix each time; only the category list
  // shows icons and a loading text.
  return (
    <>
      <OrderDialog
        visible={open === 'order'}
        options={marks.orderOptions}
        onMark={marks.markOrder}
        onCancel={none}
        onApply={dialogs.applyOrder}
      />
      <FilterDialog
        visible={open === 'filter'}
        onClose={none}
        onReset={dialogs.resetFilter}
        onApply={dialogs.applyFilter}
        categoryText={categoryRowText(categoryPrepare)}
        onCategoryRow={dialogs.openCategories}
        subCategoryText={subCategoryRowText(categoryPrepare, subCategoryPrepare)}
        onSubCategoryRow={toSubCategories}
        hasCategory={categoryPrepare !== undefined}
        conditionOptions={marks.conditions}
        onCondition={marks.markCondition}
        paymentOptions={marks.paymentOptions}
        onPayment={marks.markPayment}
        placeText={placeText(draft.latitud, { ciudad, city, zone })}
        onPlaceRow={onPlaceRow}
        pminText={pminText(draft.pmin)}
        pmaxText={pmaxText(draft.pmax)}
        onPmin={dialogs.setPmin}
        onPmax={dialogs.setPmax}
      />
      <NodeListDialog
        visible={open === 'categories'}
        title="Categorías"
        line="Seleccione una categoría"
        nodes={categories}
        loadingText={loadingCategorizations ? 'Loading categorizations' : undefined}
        withIcons
        onPick={dialogs.pickCategory}
        onClose={backToFilter}
        onDismiss={none}
        testIDPrefix="filter.category"
      />
      <NodeListDialog
        visible={open === 'subcategories'}
        title={`${categoryPrepare ? Category.c(categoryPrepare).name : ''} / Subcategorías`}
        line="Seleccione una subcategoría"
        nodes={subCategories}
        onPick={dialogs.pickSubCategory}
        onClose={backToFilter}
        onDismiss={none}
        testIDPrefix="filter.subcategory"
      />
    </>
  );
});
