/*
 * Runs the services against a fake HTTP layer and checks both the request that went out and the
 * value that came back. Each request test first calls `answerWith`, which sets the reply and hands
 * back the list of recorded requests, then calls the service and reads the first entry. The
 * `sessionCheckOf` cases need no request and pass bodies in directly. A stored token is shared
 * state, so it is deleted before each test.
 */
import { makeUser } from '../../../test/factories';
import { http, status, withFakeHttp } from '../../../test/http';
import { log } from '../../log';
import { initialSearchQuery } from '../../state/searchQuery';
import { storeAccessToken, deleteAccessToken } from '../tokenStorage';
import { BannerService } from './BannerService';
import { CategoryService } from './CategoryService';
import { ProductService } from './ProductService';
import { SessionService, sessionCheckOf } from './SessionService';

/** Answers every request with `data` (with `code` as its status), and gives what went out. */
function answerWith(data: unknown, code = 200) {
  // The pattern matches every path, so a request to a wrong address is still answered and shows up
  // in the URL assertion.
  for (const method of ['GET', 'POST'] as const) http.on(method, /.*/, status(code, data));
  return http.requests;
}

withFakeHttp();
beforeEach(async () => {
  // The spy records the calls that the failed search test searches for the token.
  jest.spyOn(log, 'info');
  await deleteAccessToken();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ProductService', () => {
  it('asks for one page of the search with the query written in order', async () => {
    const sent = answerWith([{ id: 1 }]);
    const data = await ProductService.getProductList({ ...initialSearchQuery, q: 'casa grande', page: 2, offset: 25 });
    expect(data).toEqual([{ id: 1 }]);
    // The offset is worked out from page and limit rather than copied from the query: page 2 at 25
    // a page gives 25.
    expect(sent[0].url).toBe(
      'http://127.0.0.1:8790/v1/publications?q=casa%20grande&orden=rel&campo=rel&limit=25&page=2&offset=25',
    );
  });

  it('sends an empty text as an empty q', async () => {
    const sent = answerWith([]);
    // An empty text is still a string and stays in the query; only `pmin` and `pmax` are dropped
    // for not being given.
    await ProductService.getProductList({ ...initialSearchQuery, q: '' });
    expect(sent[0].url).toContain('/publications?q=&orden=rel');
  });

  it('logs a failed search by its message only and rejects', async () => {
    // A recognisable token has to be stored before the request, or its absence from the log would
    // prove nothing.
    await storeAccessToken('f'.repeat(64));
    answerWith(undefined, 500);
    const failure = jest.spyOn(log, 'failure');
    await expect(ProductService.getProductList({ ...initialSearchQuery, q: 'x' })).rejects.toThrow('status code 500');
    expect(failure).toHaveBeenCalledWith('ProductService', expect.any(Error));
    expect(JSON.stringify(jest.mocked(log.info).mock.calls)).not.toContain('f'.repeat(64));
  });

  // The calls are wrapped in functions so that they start only after `answerWith` has set the
  // reply. Comparing the whole URL also rules out a query.
  it.each([
    ['offers', () => ProductService.getOfferList(), '/v1/offers'],
    ['banners', () => BannerService.getBannerList(), '/v1/banners'],
    ['categories', () => CategoryService.getCategoryList(), '/v1/categorizations'],
  ])('asks for the %s with no query and resolves with the data', async (_name, call, path) => {
    const sent = answerWith([{ id: 3 }]);
    await expect(call()).resolves.toEqual([{ id: 3 }]);
    expect(sent[0].url).toBe(`http://127.0.0.1:8790${path}`);
    expect(sent[0].method).toBe('GET');
  });
});

describe('SessionService.me', () => {
  it('posts the token, percent-encoded, as the only form member', async () => {
    const sent = answerWith(makeUser({ id: 5 }));
    // The blank must go out as %20 and the plus as %2B, since a form reader may take a bare plus
    // for a blank; é becomes its two UTF-8 bytes.
    await SessionService.me('ab c+d/é');
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:8790/v1/check_access_token',
      method: 'POST',
      body: 'access_token=ab%20c%2Bd%2F%C3%A9',
    });
    expect(sent[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('rejects when the request fails', async () => {
    // The same body under a 2xx status would give `rejected`. With 401 the promise rejects before
    // `sessionCheckOf` sees it, so callers can tell a failed request from a refused token.
    answerWith({ error: { message: 'x' } }, 401);
    await expect(SessionService.me('t')).rejects.toThrow();
  });
});

describe('sessionCheckOf', () => {
  // The presence of an `error` member decides, not its value, so null counts as a rejection too.
  it.each([
    ['an account with an id', makeUser({ id: 5 }), 'user'],
    ['an account with a text id', makeUser({ id: '5' }), 'user'],
    ['an error object', { error: { message: 'Token inválido' } }, 'rejected'],
    ['an error text', { error: 'invalid' }, 'rejected'],
    ['an empty error', { error: null }, 'rejected'],
    ['an empty body', '', 'none'],
    ['a text', 'OK', 'none'],
    ['an object without id', { username: 'ana' }, 'none'],
    ['a list', [makeUser()], 'none'],
    ['nothing', undefined, 'none'],
  ])('%s is %s', (_name, body, kind) => {
    expect(sessionCheckOf(body).kind).toBe(kind);
  });
});
