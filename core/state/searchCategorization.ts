/*
 * Holds a top category and a sub-category twice, as applied and as draft nodes. Setting an applied
 * node writes its draft too, so the pair agrees afterwards, while setting a draft leaves the
 * applied node alone. The reducers assign to state directly, which createSlice allows because
 * Immer turns the assignments into a new record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CategoryData } from '../models/Category';

export type SearchCategorizationState = {
  /** Applied: the top category and the sub-category of the query in force. */
  category: CategoryData | undefined;
  subCategory: CategoryData | undefined;
  /** Chosen in the filter dialog and not yet applied. */
  categoryPrepare: CategoryData | undefined;
  subCategoryPrepare: CategoryData | undefined;
};

/**
 * A node may be left out or null; the reset stores undefined for both.
 */
export type SearchCategorizationInput = { [K in keyof SearchCategorizationState]?: CategoryData | null };

const initialState: SearchCategorizationState = {
  category: undefined,
  subCategory: undefined,
  categoryPrepare: undefined,
  subCategoryPrepare: undefined,
};

const slice = createSlice({
  name: 'search-categorization',
  initialState,
  reducers: {
    // Overwrites all four nodes instead of merging: a payload with only categoryPrepare clears the
    // other three.
    resetSearchCategorization(state, action: PayloadAction<SearchCategorizationInput | undefined>) {
      const input = action.payload;
      state.category = input?.category ?? undefined;
      state.subCategory = input?.subCategory ?? undefined;
      state.categoryPrepare = input?.categoryPrepare ?? undefined;
      state.subCategoryPrepare = input?.subCategoryPrepare ?? undefined;
    },
    // The sub-category is not touched and needs an action of its own.
    setCategory(state, action: PayloadAction<CategoryData>) {
      state.category = action.payload;
      state.categoryPrepare = action.payload;
    },
    setSubCategory(state, action: PayloadAction<CategoryData>) {
      state.subCategory = action.payload;
      state.subCategoryPrepare = action.payload;
    },
    setCategoryPrepare(state, action: PayloadAction<CategoryData | undefined>) {
      state.categoryPrepare = action.payload;
    },
    setSubCategoryPrepare(state, action: PayloadAction<CategoryData | undefined>) {
      state.subCategoryPrepare = action.payload;
    },
  },
});

export const { resetSearchCategorization, setCategory, setSubCategory, setCategoryPrepare, setSubCategoryPrepare } =
  slice.actions;
export default slice.reducer;
