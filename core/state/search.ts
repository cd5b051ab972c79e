import type { UnknownAction } from '@reduxjs/toolkit';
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

function failed(state: SearchState): SearchState {
  return { ...state, loadingResult: false, error: true };
}

export default function searchReducer(state: SearchState = initialState, action: UnknownAction): SearchState {
  switch (action.type) {
    case SEARCH_RESULT_LOADING:
      return { ...state, loadingResult: true };
    case SEARCH_RESULT_SUCCESS:
      if (!Array.isArray(action.payload)) return failed(state);
      return {
        ...state,
        searchResult: mergeSearchPage(state.searchResult, action.payload),
        loadingResult: false,
        error: false,
      };
    case SEARCH_NEW_RESULT_SUCCESS:
      if (!Array.isArray(action.payload)) return failed(state);
      return { ...state, searchResult: action.payload as PublicationData[], loadingResult: false, error: false };
    case SEARCH_RESULT_FAIL:
      return failed(state);
    case SEARCH_RESULT_RESET:
      log.info(SEARCH_RESULT_RESET);
      return { ...state, searchResult: undefined, loadingResult: false, error: false };
    default:
      return state;
  }
}
