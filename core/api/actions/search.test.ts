import { deferred, recordingStore, reply } from '../../../test/recordingStore';
import { log } from '../../log';
import { SEARCH_RESULT_RESET } from '../../state/actionTypes';
import { searchResultReset } from '../../state/search';
import { incrementSearchPage, resetSearchConfig } from '../../state/searchConfig';
import { initialSearchQuery, type SearchQuery } from '../../state/searchQuery';
import { client } from '../client';
import { getFreshSearchResultAction, getNewSearchResultAction, getSearchResultAction } from './search';

const query = (overrides: Partial<SearchQuery> = {}): SearchQuery => ({ ...initialSearchQuery, ...overrides });
const page = (...ids: number[]) => ids.map((id) => ({ id, title: `Publicación ${id}` }));
const ids = (list: { id?: unknown }[] | undefined) => list?.map((p) => p.id);

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A store whose query in force is `config`, as the search screen would have set it. */
function searchingFor(config: Partial<SearchQuery>) {
  const rec = recordingStore();
  rec.dispatch(resetSearchConfig(config));
  rec.actions.length = 0;
  return rec;
}

// Requests stay open until the test settles them, in the order it chooses.
function pendingRequests() {
  const open: ReturnType<typeof deferred<unknown>>[] = [];
  const get = jest.spyOn(client, 'get').mockImplementation(() => {
    const request = deferred<unknown>();
    open.push(request);
    return request.promise as never;
  });
  return { open, get };
}

describe('getSearchResultAction', () => {
  it('dispatches LOADING then SUCCESS with the page, which is appended', async () => {
    const rec = searchingFor({ q: 'casa' });
    const get = jest.spyOn(client, 'get').mockResolvedValue(reply(page(1, 2)));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    expect(rec.actions).toEqual([
      { type: 'SEARCH_RESULT_LOADING' },
      { type: 'SEARCH_RESULT_SUCCESS', payload: page(1, 2) },
    ]);
    expect(get).toHaveBeenCalledWith('/publications', {
      params: { q: 'casa', orden: 'rel', campo: 'rel', limit: 25, page: 1, offset: 0 },
    });
    expect(rec.state().search).toEqual({ searchResult: page(1, 2), loadingResult: false, error: false });
  });

  it.each([
    ['an empty body', ''],
    ['a bare text', 'sin resultados'],
  ])('takes %s as a page without publications', async (_name, data) => {
    const rec = searchingFor({ q: 'casa' });
    jest.spyOn(client, 'get').mockResolvedValue(reply(data));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    expect(rec.actions[1]).toEqual({ type: 'SEARCH_RESULT_SUCCESS', payload: [] });
    expect(rec.state().search.searchResult).toEqual([]);
  });

  it.each([
    ['an application error', () => Promise.resolve(reply({ error: { message: 'Error interno' } }))],
    ['an object', () => Promise.resolve(reply({ data: page(1) }))],
    ['no data at all', () => Promise.resolve(reply(null))],
    ['a transport failure', () => Promise.reject(new Error('Network Error'))],
  ])('fails on %s and keeps the publications shown', async (_name, answer) => {
    const rec = searchingFor({ q: 'casa' });
    jest.spyOn(client, 'get').mockResolvedValueOnce(reply(page(1)));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(incrementSearchPage());
    jest.spyOn(client, 'get').mockImplementation(answer as never);
    rec.actions.length = 0;
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    expect(rec.types()).toEqual(['SEARCH_RESULT_LOADING', 'SEARCH_RESULT_FAIL']);
    expect(rec.state().search).toEqual({ searchResult: page(1), loadingResult: false, error: true });
  });

  it('drops the entries of a page that are not publications', async () => {
    const rec = searchingFor({ q: 'casa' });
    jest.spyOn(client, 'get').mockResolvedValue(reply([null, { id: 1 }, 'x']));
    await rec.dispatch(getNewSearchResultAction(rec.state().searchConfig));
    expect(rec.state().search.searchResult).toEqual([{ id: 1 }]);
  });
});

describe('getNewSearchResultAction', () => {
  it('puts the page in place of the results', async () => {
    const rec = searchingFor({ q: 'casa' });
    jest
      .spyOn(client, 'get')
      .mockResolvedValueOnce(reply(page(1, 2)))
      .mockResolvedValueOnce(reply(page(3)));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    await rec.dispatch(getNewSearchResultAction(rec.state().searchConfig));
    expect(rec.types().slice(2)).toEqual(['SEARCH_RESULT_LOADING', 'SEARCH_NEW_RESULT_SUCCESS']);
    expect(ids(rec.state().search.searchResult)).toEqual([3]);
  });
});

describe('replies of a replaced query', () => {
  it.each(['before', 'after'])('drop the old search arriving %s the new one', async (order) => {
    const rec = searchingFor({ q: 'casa' });
    const { open } = pendingRequests();
    const first = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(searchResultReset());
    rec.dispatch(resetSearchConfig({ q: 'auto' }));
    const second = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    if (order === 'before') {
      open[0].resolve(reply(page(1, 2)));
      open[1].resolve(reply(page(7)));
    } else {
      open[1].resolve(reply(page(7)));
      open[0].resolve(reply(page(1, 2)));
    }
    await Promise.all([first, second]);
    expect(ids(rec.state().search.searchResult)).toEqual([7]);
    expect(rec.types().filter((t) => t.includes('SUCCESS'))).toHaveLength(1);
  });

  it('drop a late page of a search started over from its first page', async () => {
    const rec = searchingFor({ q: 'casa', page: 3, offset: 50 });
    const { open } = pendingRequests();
    const third = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(searchResultReset());
    rec.dispatch(resetSearchConfig({ ...rec.state().searchConfig, page: 1, offset: 0 }));
    const first = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    open[1].resolve(reply(page(1, 2)));
    open[0].resolve(reply(page(51, 52)));
    await Promise.all([third, first]);
    expect(ids(rec.state().search.searchResult)).toEqual([1, 2]);
  });

  it('drop a reply once the query is cleared', async () => {
    const rec = searchingFor({ q: 'casa' });
    const { open } = pendingRequests();
    const pending = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(resetSearchConfig());
    rec.dispatch(searchResultReset());
    open[0].resolve(reply(page(1)));
    await pending;
    expect(rec.state().search).toEqual({ searchResult: undefined, loadingResult: false, error: false });
  });

  it('keep the pages of one query that arrive while it advances', async () => {
    const rec = searchingFor({ q: 'casa', page: 2, offset: 25 });
    const { open } = pendingRequests();
    const second = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(incrementSearchPage());
    const third = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    open[0].resolve(reply(page(26)));
    open[1].resolve(reply(page(51)));
    await Promise.all([second, third]);
    expect(ids(rec.state().search.searchResult)).toEqual([26, 51]);
  });

  it('do not hold back a query that is not the one in force', async () => {
    const rec = searchingFor({ q: 'casa' });
    const { open } = pendingRequests();
    const pending = rec.dispatch(getSearchResultAction(query({ q: 'otra' })));
    rec.dispatch(resetSearchConfig({ q: 'auto' }));
    open[0].resolve(reply(page(4)));
    await pending;
    expect(ids(rec.state().search.searchResult)).toEqual([4]);
  });
});

describe('getFreshSearchResultAction', () => {
  it('asks again for the same search and keeps only the new reply', async () => {
    const rec = searchingFor({ q: 'casa' });
    const { open, get } = pendingRequests();
    const before = rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    rec.dispatch(resetSearchConfig({ ...rec.state().searchConfig }));
    const again = rec.dispatch(getFreshSearchResultAction());
    expect(get).toHaveBeenCalledTimes(2);
    open[1].resolve(reply(page(1, 2)));
    await again;
    open[0].resolve(reply(page(9)));
    await before;
    expect(ids(rec.state().search.searchResult)).toEqual([1, 2]);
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
    jest.spyOn(client, 'get').mockResolvedValue(reply(page(1)));
    await rec.dispatch(getSearchResultAction(rec.state().searchConfig));
    await rec.dispatch(getFreshSearchResultAction());
    expect(ids(rec.state().search.searchResult)).toEqual([1]);
    expect(client.get).toHaveBeenCalledTimes(2);
  });

  it('only empties the results when there is nothing to search', async () => {
    const rec = searchingFor({});
    const get = jest.spyOn(client, 'get');
    await rec.dispatch(getFreshSearchResultAction());
    expect(rec.types()).toEqual([SEARCH_RESULT_RESET]);
    expect(get).not.toHaveBeenCalled();
  });
});
