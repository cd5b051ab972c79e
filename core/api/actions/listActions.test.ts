/*
 * Runs one set of cases against three list loaders (categories, offers, banners), each described
 * by a row of a table, then adds cases for the banners alone, whose order is random. Each test
 * registers fake HTTP answers for a path, dispatches the loader on a recording store and waits for
 * it. It then checks both the recorded actions and the state they leave behind.
 */
import { makeCategory, makeProduct } from '../../../test/factories';
import { http, networkFailure, withFakeHttp, type Answer } from '../../../test/http';
import { recordingStore } from '../../../test/recordingStore';
import type { AppThunk } from '../../state/store';
import { getBannerListAction } from './banner';
import { getCategoryListAction } from './category';
import { getOfferListAction } from './offers';

withFakeHttp();
// Undoes the fixed Math.random of the shuffle test, which would otherwise stay in force for the
// tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * What differs from loader to loader. The order of `types` matters: loading, success, failure,
 * read by index in the cases. `held` and `flags` hide the different field names of the slices, so
 * one assertion fits all three.
 */
type Loader = {
  name: string;
  action: () => AppThunk;
  path: string;
  types: [string, string, string];
  held: (state: ReturnType<ReturnType<typeof recordingStore>['state']>) => unknown;
  flags: (state: ReturnType<ReturnType<typeof recordingStore>['state']>) => { loading: boolean; error: boolean };
  list: () => unknown[];
};

const categories = [makeCategory({ id: 1, subCategories: [makeCategory({ id: 2 })] })];
const offers = [makeProduct({ id: 1 }), makeProduct({ id: 2 })];

const loaders: Loader[] = [
  {
    name: 'getCategoryListAction',
    action: getCategoryListAction,
    path: 'categorizations',
    types: ['CATEGORY_LIST_LOADING', 'CATEGORY_LIST_SUCCESS', 'CATEGORY_FAIL'],
    held: (s) => s.categorizations.categories,
    flags: (s) => ({ loading: s.categorizations.loadingCategorizations, error: s.categorizations.error }),
    list: () => categories,
  },
  {
    name: 'getOfferListAction',
    action: getOfferListAction,
    path: 'offers',
    types: ['OFFER_LIST_LOADING', 'OFFER_LIST_SUCCESS', 'OFFER_FAIL'],
    held: (s) => s.offers.offers,
    flags: (s) => ({ loading: s.offers.loadingOffers, error: s.offers.error }),
    list: () => offers,
  },
  {
    name: 'getBannerListAction',
    action: getBannerListAction,
    path: 'banners',
    types: ['BANNER_LIST_LOADING', 'BANNER_LIST_SUCCESS', 'BANNER_FAIL'],
    held: (s) => s.banner.banners,
    flags: (s) => ({ loading: s.banner.loading, error: s.banner.error }),
    // A single banner, since shuffling one entry cannot change its place and the shared cases
    // compare whole lists in order.
    list: () => [{ path: 'https://img.example.com/b1.png', url: 'https://kimbaro.test/a' }],
  },
];

describe.each(loaders)('$name', ({ action, path, types, held, flags, list }) => {
  it('dispatches LOADING then SUCCESS with the list', async () => {
    const rec = recordingStore();
    http.on('GET', path, list());
    await rec.dispatch(action());
    expect(http.requests.map((r) => [r.method, r.path, r.params])).toEqual([['GET', path, {}]]);
    expect(rec.actions).toEqual([{ type: types[0] }, { type: types[1], payload: list() }]);
    expect(held(rec.state())).toEqual(list());
    expect(flags(rec.state())).toEqual({ loading: false, error: false });
  });

  // Only the first answer is a failure of the request itself. The other four arrive as replies,
  // and the loader has to end in its failure action because none of them is a list.
  it.each<[string, Answer]>([
    ['a failed request', networkFailure()],
    ['an application error', { error: { message: 'Error' } }],
    ['a text', 'Service unavailable'],
    ['an empty body', ''],
    ['an object', { items: [] }],
  ])('fails on %s and keeps the list held', async (_name, answer) => {
    const rec = recordingStore();
    // Answers are used in order: the first load gets the list, so there is something held for the
    // second, failing load to keep.
    http.on('GET', path, list(), answer);
    await rec.dispatch(action());
    // Empties the record in place, leaving only the second load's actions to compare.
    rec.actions.length = 0;
    await rec.dispatch(action());
    expect(rec.actions).toEqual([{ type: types[0] }, { type: types[2] }]);
    expect(held(rec.state())).toEqual(list());
    expect(flags(rec.state())).toEqual({ loading: false, error: true });
  });

  it('leaves out entries that are not objects', async () => {
    const rec = recordingStore();
    // Entries are filtered before the banners are shuffled, so that loader too is left with its
    // one banner and a fixed order.
    http.on('GET', path, [null, ...list(), 3, 'x']);
    await rec.dispatch(action());
    expect(held(rec.state())).toEqual(list());
  });
});

describe('getBannerListAction', () => {
  it('shows the one banner there is every time', async () => {
    const banner = { path: 'p.png', url: 'https://kimbaro.test' };
    http.on('GET', 'banners', [banner]);
    const rec = recordingStore();
    // The one registered answer serves all three loads.
    for (let i = 0; i < 3; i++) {
      await rec.dispatch(getBannerListAction());
      expect(rec.state().banner.banner).toEqual(banner);
    }
  });

  it('shows the first of the shuffled banners', async () => {
    const banners = [1, 2, 3].map((n) => ({ path: `b${n}.png`, url: `https://kimbaro.test/${n}` }));
    http.on('GET', 'banners', banners);
    // With 0 drawn each time, swapping from the last place down with the first turns 1, 2, 3 into
    // 3, 2, 1 and then 2, 3, 1, the order expected below.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const rec = recordingStore();
    await rec.dispatch(getBannerListAction());
    expect(rec.state().banner.banners.map((b) => b.path)).toEqual(['b2.png', 'b3.png', 'b1.png']);
    expect(rec.state().banner.banner).toEqual(banners[1]);
  });

  it('shows no banner for an empty list', async () => {
    http.on('GET', 'banners', []);
    const rec = recordingStore();
    await rec.dispatch(getBannerListAction());
    // An empty list is a successful load: no error is set, and there is simply no banner to show.
    expect(rec.state().banner).toEqual({ banners: [], banner: undefined, loading: false, error: false });
  });
});
