import { createAction, createReducer, original, type Draft } from '@reduxjs/toolkit';
import { log } from '../log';
import {
  SEARCH_NEW_RESULT_SUCCESS,
  SEARCH_RESULT_FAIL,
  SEARCH_RESULT_LOADING,
  SEARCH_RESULT_RESET,
  SEARCH_RESULT_SUCCESS,
} from './actionTypes';
import { mergeSearchPage, type PublicationData } from './publications';

export type SearchState = {
  /** Not set: nothing searched since the last reset; an empty list: the search found nothing. */
  searchResult: PublicationData[] | undefined;
  loadingResult: boolean;
  error: boolean;
};

const initialState: SearchState = { searchResult: undefined, loadingResult: false, error: false };

export const searchResultLoading = createAction(SEARCH_RESULT_LOADING);
export const searchResultSuccess = createAction<PublicationData[]>(SEARCH_RESULT_SUCCESS);
export const searchNewResultSuccess = createAction<PublicationData[]>(SEARCH_NEW_RESULT_SUCCESS);
export const searchResultFail = createAction(SEARCH_RESULT_FAIL);
export const searchResultReset = createAction(SEARCH_RESULT_RESET);

// Each case sets only what it changes: a change that leaves every field as it was keeps the record, so nothing
// that watches it is told of one.
function failed(state: Draft<SearchState>): void {
  state.loadingResult = false;
  state.error = true;
}

function showing(state: Draft<SearchState>, list: PublicationData[]): void {
  state.searchResult = list;
  state.loadingResult = false;
  state.error = false;
}

const searchReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(searchResultLoading, (state) => {
      state.loadingResult = true;
    })
    .addCase(searchResultSuccess, (state, { payload }) => {
      if (!Array.isArray(payload)) return failed(state);
      // Merged into the list as it was, not its draft: a page that adds nothing gives back that same list.
      showing(state, mergeSearchPage(original(state)?.searchResult, payload));
    })
    .addCase(searchNewResultSuccess, (state, { payload }) => {
      if (!Array.isArray(payload)) return failed(state);
      showing(state, payload);
    })
    .addCase(searchResultFail, failed)
    .addCase(searchResultReset, (state) => {
      log.info(SEARCH_RESULT_RESET);
      state.searchResult = undefined;
      state.loadingResult = false;
      state.error = false;
    });
});

export default searchReducer;
