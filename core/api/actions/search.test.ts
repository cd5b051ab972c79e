/*
 * Checks how search replies reach the store: a page is appended, replaces the results, or is
 * dropped when its query has been replaced meanwhile. Most tests put a query in force with
 * `searchingFor`, dispatch a loader and compare the recorded actions or the stored publications.
 * Tests about late replies use `pendingRequests`, which keeps each request open so that the test
 * decides when, and in which order, the replies arrive. There the dispatches are not awaited until
 * their requests have been settled; awaiting one earlier would hang the test.
 */
import { http, networkFailure, status, withFakeHttp, type Answer } from '../../../test/http';
import { deferred, recordingStore } from '../../../test/recordingStore';
import { SEARCH_RESULT_RESET } from '../../state/actionTypes';
import { searchResultReset } from '../../state/search';
import { incrementSearchPage, resetSearchConfig } from '../../state/searchConfig';
import { initialSearchQuery, type SearchQuery } from '../../state/searchQuery';
import { getFreshSearchResultAction, getNewSearchResultAction, getSearchResultAction } from './search';

const query = (overrides: Partial<SearchQuery> = {}): SearchQuery => ({ ...initialSearchQuery, ...overrides });
/**
 * One page of a reply: page(1, 2) is a list of two publications with the ids 1 and 2.
 */
const page = (...ids: number[]) => ids.map((id) => ({ id, title: `Publicación ${id}` }));
/**
 * Stays undefined for a store without results, so that case cannot be mistaken for an empty list.
 */
const ids = (list: { id?: unknown }[] | undefined) => list?.map((p) => p.id);

withFakeHttp();

/** A store whose query in force is `config`, as the search screen would have set it. */
function searchingFor(config: Partial<SearchQuery>) {
  const rec = recordingStore();
  rec.dispatch(resetSearchConfig(config));
  // Forgets the action that set the query, so the record starts with what the test itself
  // dispatches.
  rec.actions.length = 0;
  return rec;
}

// Requests stay open until the test settles them, in the order it chooses.
function pendingRequests() {
  // Filled in the order the requests go out: open[0] belongs to the first one, whatever order they
  // are settled in.
  const open: ReturnType<typeof deferred<unknown>>[] = [];
  http.on('GET', 'publications', () => {
    const request = deferred<unknown>();
    open.push(request);
    return request.promise;
  });
  /** The open requests, once `count` of them have gone out. */
  const sent = async (count: number) => {
    // A dispatch may return before its request has gone out; without this wait open[1] could still
    // be undefined when a test settles it.
    await http.requested(count);
    return open;
  };
  return { sent };
}

describe('getSearchResultAction', () => {
  it('dispatches LOADING then SUCCESS with the page, which is appended', async () => {
    const rec = searchingFor({ q: 'casa' });
    http.on('GET', 'publications', page(1, 2));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    expect(rec.actions).toEqual([
      { type: 'SEARCH_RESULT_LOADING' },
      { type: 'SEARCH_RESULT_SUCCESS', payload: page(1, 2) },
    ]);
    // The first page starts at offset 0. The tests below pair page 2 with offset 25 and page 3
    // with 50, which is (page - 1) * limit for a limit of 25.
    expect(http.requests.map(({ path, params }) => [path, params])).toEqual([
      ['publications', { q: 'casa', orden: 'rel', campo: 'rel', limit: 25, page: 1, offset: 0 }],
    ]);
    expect(rec.state().search).toEqual({ searchResult: page(1, 2), loadingResult: false, error: false });
  });

  // Unlike the category, offer and banner loaders, which fail on a text or an empty body, a search
  // takes both as an answer with no results.
  it.each([
    ['an empty body', ''],
    ['a bare text', 'sin resultados'],
  ])('takes %s as a page without publications', async (_name, data) => {
    const rec = searchingFor({ q: 'casa' });
    http.on('GET', 'publications', data);
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    expect(rec.actions[1]).toEqual({ type: 'SEARCH_RESULT_SUCCESS', payload: [] });
    expect(rec.state().search.searchResult).toEqual([]);
  });

  // An object fails even when it wraps a list of publications, and a null body fails too, although
  // an empty text does not.
  it.each<[string, Answer]>([
    ['an application error', { error: { message: 'Error interno' } }],
    ['an object', { data: page(1) }],
    ['no data at all', status(200, null)],
    ['a transport failure', networkFailure()],
  ])('fails on %s and keeps the publications shown', async (_name, answer) => {
    const rec = searchingFor({ q: 'casa' });
    // The first answer fills the list and the second fails, so the test can tell kept results from
    // results that were never there.
    http.on('GET', 'publications', page(1), answer);
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    // Moves the query on, so the failing load is for a further page and not a repeat of the first.
    rec.dispatch(incrementSearchPage());
    rec.actions.length = 0;
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    expect(rec.types()).toEqual(['SEARCH_RESULT_LOADING', 'SEARCH_RESULT_FAIL']);
    expect(rec.state().search).toEqual({ searchResult: page(1), loadingResult: false, error: true });
  });

  it('drops the entries of a page that are not publications', async () => {
    const rec = searchingFor({ q: 'casa' });
    http.on('GET', 'publications', [null, { id: 1 }, 'x']);
    await rec.dispatch(getNewSearchResultAction(rec.state().searchConfig));
    expect(rec.state().search.searchResult).toEqual([{ id: 1 }]);
  });
});

describe('getNewSearchResultAction', () => {
  it('puts the page in place of the results', async () => {
    const rec = searchingFor({ q: 'casa' });
    http.on('GET', 'publications', page(1, 2), page(3));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    await rec.dispatch(getNewSearchResultAction(rec.state().searchConfig));
    // Skips the two actions of the first load, which only put 1 and 2 there to be replaced.
    expect(rec.types().slice(2)).toEqual(['SEARCH_RESULT_LOADING', 'SEARCH_NEW_RESULT_SUCCESS']);
    expect(ids(rec.state().search.searchResult)).toEqual([3]);
  });
});

describe('replies of a replaced query', () => {
  // Both orders matter: an old reply arriving first must not be stored ahead of the new page, and
  // one arriving last must not be appended to it.
  it.each(['before', 'after'])('drop the old search arriving %s the new one', async (order) => {
    const rec = searchingFor({ q: 'casa' });
    const { sent } = pendingRequests();
    // Left unawaited, so its request is still open when the query changes from "casa" to "auto".
    const first = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(searchResultReset());
    rec.dispatch(resetSearchConfig({ q: 'auto' }));
    const second = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    const open = await sent(2);
    if (order === 'before') {
      open[0].resolve(page(1, 2));
      open[1].resolve(page(7));
    } else {
      open[1].resolve(page(7));
      open[0].resolve(page(1, 2));
    }
    await Promise.all([first, second]);
    expect(ids(rec.state().search.searchResult)).toEqual([7]);
    // The old reply must not be recorded as a success at all, so only the new search's success
    // remains.
    expect(rec.types().filter((t) => t.includes('SUCCESS'))).toHaveLength(1);
  });

  it('drop a late page of a search started over from its first page', async () => {
    const rec = searchingFor({ q: 'casa', page: 3, offset: 50 });
    const { sent } = pendingRequests();
    const third = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(searchResultReset());
    // The words searched for stay the same and only the page goes back, so a changed text cannot
    // be what marks the old reply as replaced.
    rec.dispatch(resetSearchConfig({ ...rec.state().searchConfig, page: 1, offset: 0 }));
    const first = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    const open = await sent(2);
    // The new first page is stored before the old third page arrives; appending that one would
    // give 1, 2, 51, 52.
    open[1].resolve(page(1, 2));
    open[0].resolve(page(51, 52));
    await Promise.all([third, first]);
    expect(ids(rec.state().search.searchResult)).toEqual([1, 2]);
  });

  it('drop a reply once the query is cleared', async () => {
    const rec = searchingFor({ q: 'casa' });
    const { sent } = pendingRequests();
    const pending = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(resetSearchConfig());
    rec.dispatch(searchResultReset());
    const open = await sent(1);
    open[0].resolve(page(1));
    await pending;
    // The dropped reply leaves no trace: the results stay undefined rather than empty, and neither
    // flag is set.
    expect(rec.state().search).toEqual({ searchResult: undefined, loadingResult: false, error: false });
  });

  it('keep the pages of one query that arrive while it advances', async () => {
    const rec = searchingFor({ q: 'casa', page: 2, offset: 25 });
    const { sent } = pendingRequests();
    const second = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    // Advancing the page is not a new query, so the second page, still on its way, stays wanted;
    // compare the restart above, where going back to page 1 drops the pending reply.
    rec.dispatch(incrementSearchPage());
    const third = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    const open = await sent(2);
    open[0].resolve(page(26));
    open[1].resolve(page(51));
    await Promise.all([second, third]);
    expect(ids(rec.state().search.searchResult)).toEqual([26, 51]);
  });

  it('do not hold back a query that is not the one in force', async () => {
    const rec = searchingFor({ q: 'casa' });
    const { sent } = pendingRequests();
    // "otra" goes straight to the loader while "casa" is in force. Since it was not the query in
    // force when asked for, the later change to "auto" does not make its reply stale.
    const pending = rec.dispatch(getSearchResultAction(query({ q: 'otra' })));
    rec.dispatch(resetSearchConfig({ q: 'auto' }));
    const open = await sent(1);
    open[0].resolve(page(4));
    await pending;
    expect(ids(rec.state().search.searchResult)).toEqual([4]);
  });
});

describe('getFreshSearchResultAction', () => {
  it('asks again for the same search and keeps only the new reply', async () => {
    const rec = searchingFor({ q: 'casa' });
    const { sent } = pendingRequests();
    const before = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    // A copy with the same values, so the search is equal in content and the earlier request still
    // has to give way to the fresh one.
    rec.dispatch(resetSearchConfig({ ...rec.state().searchConfig }));
    const again = rec.dispatch(getFreshSearchResultAction());
    const open = await sent(2);
    expect(http.paths()).toEqual(['publications', 'publications']);
    // The fresh reply is settled first and the earlier one after it, when appending 9 would spoil
    // a list already complete.
    open[1].resolve(page(1, 2));
    await again;
    open[0].resolve(page(9));
    await before;
    expect(ids(rec.state().search.searchResult)).toEqual([1, 2]);
    // The reset comes before the second loading action, and the one success belongs to the fresh
    // request.
    expect(rec.types()).toEqual([
      'SEARCH_RESULT_LOADING',
      'search-conf/resetSearchConfig',
      SEARCH_RESULT_RESET,
      'SEARCH_RESULT_LOADING',
      'SEARCH_RESULT_SUCCESS',
    ]);
  });

  it('refills an emptied list from its first page', async () => {
    const rec = searchingFor({ categorizacion: 12 });
    http.on('GET', 'publications', page(1));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    await rec.dispatch(getFreshSearchResultAction());
    // Both loads get the same page, so a list that was appended to without being emptied could
    // hold 1 twice.
    expect(ids(rec.state().search.searchResult)).toEqual([1]);
    expect(http.paths()).toEqual(['publications', 'publications']);
  });

  it('only empties the results when there is nothing to search', async () => {
    // With neither words nor a category in the query, the reset is the only action: no loading
    // state is entered and no request goes out.
    const rec = searchingFor({});
    await rec.dispatch(getFreshSearchResultAction());
    expect(rec.types()).toEqual([SEARCH_RESULT_RESET]);
    expect(http.requests).toEqual([]);
  });
});
