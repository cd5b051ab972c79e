/*
 * Keeps the list of publications found by a search together with a loading flag and an error flag.
 * Loading only raises its flag, so the list and an earlier error stay in place until a success, a
 * failure or a reset settles the state. Those cases go through update, which hands back the old
 * record when no field changes.
 */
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

/** A change that leaves every field as it was keeps the record, so nothing that watches it is told of one. */
function update(state: SearchState, next: Partial<SearchState>): SearchState {
  // Object.is compares the list by reference, so a new array with the same publications still
  // counts as a change.
  const same = (Object.keys(next) as (keyof SearchState)[]).every((field) => Object.is(state[field], next[field]));
  return same ? state : { ...state, ...next };
}

/**
 * The list found so far survives a failure, since only the flags are written.
 */
function failed(state: SearchState): SearchState {
  return update(state, { loadingResult: false, error: true });
}

export default function searchReducer(state: SearchState = initialState, action: UnknownAction): SearchState {
  switch (action.type) {
    case SEARCH_RESULT_LOADING:
      return update(state, { loadingResult: true });
    case SEARCH_RESULT_SUCCESS:
      if (!Array.isArray(action.payload)) return failed(state);
      return update(state, {
        searchResult: mergeSearchPage(state.searchResult, action.payload),
        loadingResult: false,
        error: false,
      });
    // Replaces the list instead of joining the payload to it, so results of the previous query do
    // not remain.
    case SEARCH_NEW_RESULT_SUCCESS:
      if (!Array.isArray(action.payload)) return failed(state);
      return update(state, { searchResult: action.payload as PublicationData[], loadingResult: false, error: false });
    case SEARCH_RESULT_FAIL:
      return failed(state);
    case SEARCH_RESULT_RESET:
      log.info(SEARCH_RESULT_RESET);
      return update(state, { searchResult: undefined, loadingResult: false, error: false });
    default:
      return state;
  }
}
