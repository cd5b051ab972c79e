import { isRecord } from '../../models/fields';
import { log } from '../../log';
import {
  searchNewResultSuccess,
  searchResultFail,
  searchResultLoading,
  searchResultReset,
  searchResultSuccess,
} from '../../state/search';
import { isSearchable, sameSearch, type SearchQuery } from '../../state/searchQuery';
import type { AppThunk } from '../../state/store';
import { ProductService } from '../services/ProductService';
import { replyGate, runRequest } from '../useRequest';

/**
 * Dropped each time the results start over: a reply to a request sent before then belongs to a list that is
 * gone. Kept beside the store, not in it, since no screen draws it.
 */
const results = replyGate();

/** One page of results from the reply's data: a list, or no publications for a text; undefined is a failure. */
export function searchPageOf(data: unknown): Record<string, unknown>[] | undefined {
  if (Array.isArray(data)) return data.filter(isRecord);
  if (typeof data === 'string') return [];
  return undefined;
}

type Success = typeof searchResultSuccess | typeof searchNewResultSuccess;

function loadPage(query: SearchQuery, success: Success, line: string): AppThunk {
  return async (dispatch, getState) => {
    log.info(line, query);
    const sameList = results.join();
    const config = getState().searchConfig;
    // A query that is the one in force must still be when its reply comes: the user may have searched
    // something else, or started the same search over from its first page, in the meantime.
    const followsConfig = sameSearch(query, config) && query.page <= config.page;
    const stillWanted = (): boolean => {
      if (!sameList()) return false;
      if (!followsConfig) return true;
      const now = getState().searchConfig;
      return sameSearch(query, now) && query.page <= now.page;
    };

    dispatch(searchResultLoading());
    const outcome = await runRequest('searchAction', () => ProductService.getProductList(query), stillWanted);
    if (outcome.kind === 'dropped') {
      log.info('search reply dropped: its query was replaced');
      return;
    }
    const page = outcome.kind === 'done' ? searchPageOf(outcome.value) : undefined;
    dispatch(page === undefined ? searchResultFail() : success(page));
  };
}

/** Asks for one page of the query and appends it to the results. */
export function getSearchResultAction(query: SearchQuery): AppThunk {
  return loadPage(query, searchResultSuccess, 'searchAction.getSearchResultAction()');
}

/** Asks for one page of the query and puts it in place of the results. */
export function getNewSearchResultAction(query: SearchQuery): AppThunk {
  return loadPage(query, searchNewResultSuccess, 'searchAction.getNewSearchResultAction()');
}

/**
 * Starts the results over for the query in force, also when it did not change (the same text searched again):
 * empties the list, drops the replies of every request still under way, and asks for the query's page when it
 * has a text or a category. Dispatch it right after the change of `searchConfig` that starts the search.
 */
export function getFreshSearchResultAction(): AppThunk {
  return async (dispatch, getState) => {
    results.drop();
    dispatch(searchResultReset());
    const query = getState().searchConfig;
    if (isSearchable(query)) await dispatch(getSearchResultAction(query));
  };
}
