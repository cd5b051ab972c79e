import { createAction, createReducer } from '@reduxjs/toolkit';
import type { CategoryData } from '../models/Category';
import { CATEGORY_LIST_FAIL, CATEGORY_LIST_LOADING, CATEGORY_LIST_SUCCESS } from './actionTypes';

export type CategorizationsState = {
  /** The top-level nodes of the last successful load; children in `subCategories`. */
  categories: CategoryData[];
  loadingCategorizations: boolean;
  error: boolean;
};

const initialState: CategorizationsState = { categories: [], loadingCategorizations: false, error: false };

export const categoryListLoading = createAction(CATEGORY_LIST_LOADING);
export const categoryListSuccess = createAction<CategoryData[]>(CATEGORY_LIST_SUCCESS);
export const categoryListFail = createAction(CATEGORY_LIST_FAIL);

const categoryReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(categoryListLoading, (state) => {
      state.loadingCategorizations = true;
    })
    .addCase(categoryListSuccess, (state, { payload }) => {
      state.loadingCategorizations = false;
      // Readers walk the tree as a list; a reply of another shape must not replace a good tree.
      if (!Array.isArray(payload)) {
        state.error = true;
        return;
      }
      state.categories = payload;
      state.error = false;
    })
    .addCase(categoryListFail, (state) => {
      state.loadingCategorizations = false;
      state.error = true;
    });
});

export default categoryReducer;
