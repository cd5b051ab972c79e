import { useCallback, useEffect, useRef } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';
import { getFreshSearchResultAction, getSearchResultAction } from '../../core/api/actions/search';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { incrementSearchPage, resetSearchConfig } from '../../core/state/searchConfig';
import { isSearchable, type SearchQuery } from '../../core/state/searchQuery';
import type { AppStore, AppThunk } from '../../core/state/store';
import { firstPageQuery } from './searchQueries';

// Both search stacks watch the one query. The store's query objects never change once made, so the first
// stack that sees one asks for it and the other finds it asked for.
const askedFor = new WeakSet<SearchQuery>();

function ask(query: SearchQuery): AppThunk {
  return (dispatch) => {
    askedFor.add(query);
    return dispatch(getSearchResultAction(query));
  };
}

/**
 * The search starts over: the actions change the query, then the list is emptied, replies still under way
 * are dropped, and the first page of the resulting query is asked for, also when the query did not change.
 */
export function startOver(actions: readonly UnknownAction[]): AppThunk {
  return (dispatch, getState) => {
    for (const action of actions) dispatch(action);
    askedFor.add(getState().searchConfig);
    return dispatch(getFreshSearchResultAction());
  };
}

/** Sends the page requests of the search screen; returns what its list and handlers ask for. */
export function useSearchRequests() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const config = useAppSelector((state) => state.searchConfig);
  const search = useAppSelector((state) => state.search);
  const seen = useRef<SearchQuery | undefined>(undefined);

  useEffect(() => {
    const changed = seen.current !== config;
    seen.current = config;
    if (changed) log.info('PublicationsParams has changed');
    // Read at the time of the effect: the other stack may have asked in the same round of effects.
    const now = store.getState();
    const query = now.searchConfig;
    if (!isSearchable(query)) return;
    const { searchResult, loadingResult, error } = now.search;
    // Another screen may empty the list and set the same query again: the list is refilled all the same.
    const emptied = searchResult === undefined && !loadingResult && !error;
    if ((changed && !askedFor.has(query)) || emptied) void dispatch(ask(query));
  }, [config, search, dispatch, store]);

  /** The end of the list: the next page, or the page that failed once more. */
  const nextPage = useCallback(() => {
    const { search: results, searchConfig } = store.getState();
    // A page under way is awaited, so pages are never asked for, nor appended, out of their order.
    if (results.loadingResult || results.searchResult === undefined) return;
    if (results.error) void dispatch(ask(searchConfig));
    else dispatch(incrementSearchPage());
  }, [dispatch, store]);

  /** Pull to refresh: the first page again, from an emptied list, also when already on it. */
  const refresh = useCallback(() => {
    const { searchConfig } = store.getState();
    if (!isSearchable(searchConfig)) return;
    void dispatch(startOver([resetSearchConfig(firstPageQuery(searchConfig))]));
  }, [dispatch, store]);

  return { search, nextPage, refresh };
}
