import { makeCategory, makeProduct } from '../../../test/factories';
import { recordingStore, reply } from '../../../test/recordingStore';
import type { AppThunk } from '../../state/store';
import { client } from '../client';
import { getBannerListAction } from './banner';
import { getCategoryListAction } from './category';
import { getOfferListAction } from './offers';

afterEach(() => jest.restoreAllMocks());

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
    path: '/categorizations',
    types: ['CATEGORY_LIST_LOADING', 'CATEGORY_LIST_SUCCESS', 'CATEGORY_FAIL'],
    held: (s) => s.categorizations.categories,
    flags: (s) => ({ loading: s.categorizations.loadingCategorizations, error: s.categorizations.error }),
    list: () => categories,
  },
  {
    name: 'getOfferListAction',
    action: getOfferListAction,
    path: '/offers',
    types: ['OFFER_LIST_LOADING', 'OFFER_LIST_SUCCESS', 'OFFER_FAIL'],
    held: (s) => s.offers.offers,
    flags: (s) => ({ loading: s.offers.loadingOffers, error: s.offers.error }),
    list: () => offers,
  },
  {
    name: 'getBannerListAction',
    action: getBannerListAction,
    path: '/banners',
    types: ['BANNER_LIST_LOADING', 'BANNER_LIST_SUCCESS', 'BANNER_FAIL'],
    held: (s) => s.banner.banners,
    flags: (s) => ({ loading: s.banner.loading, error: s.banner.error }),
    list: () => [{ path: 'https://img.example.com/b1.png', url: 'https://kimbaro.test/a' }],
  },
];

describe.each(loaders)('$name', ({ action, path, types, held, flags, list }) => {
  it('dispatches LOADING then SUCCESS with the list', async () => {
    const rec = recordingStore();
    const get = jest.spyOn(client, 'get').mockResolvedValue(reply(list()));
    await rec.dispatch(action());
    expect(get).toHaveBeenCalledWith(path);
    expect(rec.actions).toEqual([{ type: types[0] }, { type: types[1], payload: list() }]);
    expect(held(rec.state())).toEqual(list());
    expect(flags(rec.state())).toEqual({ loading: false, error: false });
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['an application error', () => Promise.resolve(reply({ error: { message: 'Error' } }))],
    ['a text', () => Promise.resolve(reply('Service unavailable'))],
    ['an empty body', () => Promise.resolve(reply(''))],
    ['an object', () => Promise.resolve(reply({ items: [] }))],
  ])('fails on %s and keeps the list held', async (_name, answer) => {
    const rec = recordingStore();
    jest.spyOn(client, 'get').mockResolvedValueOnce(reply(list()));
    await rec.dispatch(action());
    rec.actions.length = 0;
    jest.spyOn(client, 'get').mockImplementation(answer as never);
    await rec.dispatch(action());
    expect(rec.actions).toEqual([{ type: types[0] }, { type: types[2] }]);
    expect(held(rec.state())).toEqual(list());
    expect(flags(rec.state())).toEqual({ loading: false, error: true });
  });

  it('leaves out entries that are not objects', async () => {
    const rec = recordingStore();
    jest.spyOn(client, 'get').mockResolvedValue(reply([null, ...list(), 3, 'x']));
    await rec.dispatch(action());
    expect(held(rec.state())).toEqual(list());
  });
});

describe('getBannerListAction', () => {
  it('shows the one banner there is every time', async () => {
    const banner = { path: 'p.png', url: 'https://kimbaro.test' };
    jest.spyOn(client, 'get').mockResolvedValue(reply([banner]));
    const rec = recordingStore();
    for (let i = 0; i < 3; i++) {
      await rec.dispatch(getBannerListAction());
      expect(rec.state().banner.banner).toEqual(banner);
    }
  });

  it('shows the first of the shuffled banners', async () => {
    const banners = [1, 2, 3].map((n) => ({ path: `b${n}.png`, url: `https://kimbaro.test/${n}` }));
    jest.spyOn(client, 'get').mockResolvedValue(reply(banners));
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const rec = recordingStore();
    await rec.dispatch(getBannerListAction());
    expect(rec.state().banner.banners.map((b) => b.path)).toEqual(['b2.png', 'b3.png', 'b1.png']);
    expect(rec.state().banner.banner).toEqual(banners[1]);
  });

  it('shows no banner for an empty list', async () => {
    jest.spyOn(client, 'get').mockResolvedValue(reply([]));
    const rec = recordingStore();
    await rec.dispatch(getBannerListAction());
    expect(rec.state().banner).toEqual({ banners: [], banner: undefined, loading: false, error: false });
  });
});
