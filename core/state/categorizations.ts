import type { UnknownAction } from '@reduxjs/toolkit';
import type { CategoryData } from '../models/Category';
import { CATEGORY_LIST_FAIL, CATEGORY_LIST_LOADING, CATEGORY_LIST_SUCCESS } from './actionTypes';

export type CategorizationsState = {
  /** The top-level nodes of the last successful load; children in `subCategories`. */
  categories: CategoryData[];
  loadingCategorizations: boolean;
  error: boolean;
};

const initialState: CategorizationsState = { categories: [], loadingCategorizations: false, error: false };

export default function categoryReducer(
  state: CategorizationsState = initialState,
  action: UnknownAction,
): CategorizationsState {
  switch (action.type) {
    case CATEGORY_LIST_LOADING:
      return { ...state, loadingCategorizations: true };
    case CATEGORY_LIST_SUCCESS:
      // Readers walk the tree as a list; a reply of another shape must not replace a good tree.
      if (!Array.isArray(action.payload)) return { ...state, loadingCategorizations: false, error: true };
      return { ...state, categories: action.payload as CategoryData[], loadingCategorizations: false, error: false };
    case CATEGORY_LIST_FAIL:
      return { ...state, loadingCategorizations: false, error: true };
    default:
      return state;
  }
}
