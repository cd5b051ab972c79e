import { memo } from 'react';
import { Category } from '../../core/models/Category';
import { useAppSelector } from '../../core/state/hooks';
import { FilterDialog } from './FilterDialog';
import { NodeListDialog } from './NodeListDialog';
import { OrderDialog } from './OrderDialog';
import { categoryRowText, placeText, pmaxText, pminText, subCategoryRowText } from './searchQueries';
import type { useFilterDialogs } from './useFilterDialogs';

export type SearchDialogsProps = {
  dialogs: ReturnType<typeof useFilterDialogs>;
  onPlaceRow: () => void;
};

/** The order dialog, the filter dialog and its two lists, of which at most one is open. */
export const SearchDialogs = memo(function SearchDialogs({ dialogs, onPlaceRow }: SearchDialogsProps) {
  const { open, setOpen, marks } = dialogs;
  const draft = useAppSelector((state) => state.searchPrepare);
  const { categoryPrepare, subCategoryPrepare } = useAppSelector((state) => state.searchCategorization);
  const { categories, loadingCategorizations } = useAppSelector((state) => state.categorizations);
  const { city, zone } = useAppSelector((state) => state.citySlice);
  const ciudad = useAppSelector((state) => state.deliveryAddress.ciudad);

  return (
    <>
      <OrderDialog
        visible={open === 'order'}
        options={marks.orderOptions}
        onMark={marks.markOrder}
        onCancel={() => setOpen('none')}
        onApply={dialogs.applyOrder}
      />
      <FilterDialog
        visible={open === 'filter'}
        onClose={() => setOpen('none')}
        onReset={dialogs.resetFilter}
        onApply={dialogs.applyFilter}
        categoryText={categoryRowText(categoryPrepare)}
        onCategoryRow={dialogs.openCategories}
        subCategoryText={subCategoryRowText(categoryPrepare, subCategoryPrepare)}
        onSubCategoryRow={() => setOpen('subcategories')}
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
        onClose={() => setOpen('filter')}
        onDismiss={() => setOpen('none')}
        testIDPrefix="filter.category"
      />
      <NodeListDialog
        visible={open === 'subcategories'}
        title={`${categoryPrepare ? Category.c(categoryPrepare).name : ''} / Subcategorías`}
        line="Seleccione una subcategoría"
        nodes={categoryPrepare ? Category.c(categoryPrepare).subCategoryList : []}
        onPick={dialogs.pickSubCategory}
        onClose={() => setOpen('filter')}
        onDismiss={() => setOpen('none')}
        testIDPrefix="filter.subcategory"
      />
    </>
  );
});
