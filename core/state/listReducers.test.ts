/*
 * Puts the banner, offers and categorizations reducers through one shared set of checks, then
 * tests the banner reducer on its own. An entry in `cases` pairs a reducer with its action types
 * and the names of its list and loading fields, and `run` folds actions through that reducer from
 * its initial state. The shared checks follow a load from start to success or failure, including a
 * success whose payload is not a list. The last block covers the single `banner` derived from the
 * loaded list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as types from './actionTypes';
import bannerReducer from './banner';
import categoryReducer from './categorizations';
import publicationReducer from './offers';

type ListCase = {
  key: string;
  /**
   * `never` as the state type lets reducers with different states fit one signature; in return,
   * callers have to cast the state they pass.
   */
  reducer: (state: never, action: UnknownAction) => Record<string, unknown>;
  loading: string;
  success: string;
  fail: string;
  list: string;
  flag: string;
};

const cases: ListCase[] = [
  {
    key: 'banner',
    reducer: bannerReducer as ListCase['reducer'],
    loading: 'BANNER_LIST_LOADING',
    success: 'BANNER_LIST_SUCCESS',
    fail: 'BANNER_FAIL',
    list: 'banners',
    flag: 'loading',
  },
  {
    key: 'offers',
    reducer: publicationReducer as ListCase['reducer'],
    loading: 'OFFER_LIST_LOADING',
    success: 'OFFER_LIST_SUCCESS',
    fail: 'OFFER_FAIL',
    list: 'offers',
    flag: 'loadingOffers',
  },
  {
    key: 'categorizations',
    reducer: categoryReducer as ListCase['reducer'],
    loading: 'CATEGORY_LIST_LOADING',
    success: 'CATEGORY_LIST_SUCCESS',
    fail: 'CATEGORY_FAIL',
    list: 'categories',
    flag: 'loadingCategorizations',
  },
];

/**
 * Starts from what the reducer returns for an undefined state, so a call without actions yields
 * the initial state.
 */
function run(reducer: ListCase['reducer'], ...actions: UnknownAction[]): Record<string, unknown> {
  return actions.reduce<Record<string, unknown>>(
    (state, action) => reducer(state as never, action),
    reducer(undefined as never, { type: '@@init' }),
  );
}

describe.each(cases)('$key list reducer', ({ reducer, loading, success, fail, list, flag }) => {
  const loaded = [{ id: 1 }, { id: 2 }];

  it('starts empty, idle and without error', () => {
    expect(run(reducer)).toMatchObject({ [list]: [], [flag]: false, error: false });
  });

  it('stores a successful list and clears both flags', () => {
    // The failure in the middle leaves `error` true and the second loading raises the flag, so the
    // final success has both to clear.
    const state = run(
      reducer,
      { type: loading },
      { type: fail },
      { type: loading },
      { type: success, payload: loaded },
    );
    expect(state).toMatchObject({ [list]: loaded, [flag]: false, error: false });
  });

  it('keeps the earlier list when a later load fails', () => {
    const state = run(reducer, { type: success, payload: loaded }, { type: loading }, { type: fail });
    expect(state).toMatchObject({ [list]: loaded, [flag]: false, error: true });
  });

  // None of these values is an array, so the success must end like a failure and leave the earlier
  // list in place.
  it.each([{ error: { message: 'x' } }, 'Error', null, undefined])(
    'treats a success carrying %p as a failure',
    (payload) => {
      const state = run(reducer, { type: success, payload: loaded }, { type: loading }, { type: success, payload });
      expect(state).toMatchObject({ [list]: loaded, [flag]: false, error: true });
    },
  );

  it('returns the same record for a type it does not know', () => {
    const state = run(reducer, { type: success, payload: loaded });
    expect(reducer(state as never, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('banner', () => {
  it.each([
    { payload: [], banner: undefined },
    { payload: [{ path: 'a.png', url: 'https://a' }], banner: { path: 'a.png', url: 'https://a' } },
    { payload: [{ path: 'b.png' }, { path: 'c.png' }], banner: { path: 'b.png' } },
  ])('shows the first banner of $payload.length', ({ payload, banner }) => {
    expect(bannerReducer(undefined, { type: types.BANNER_LIST_SUCCESS, payload }).banner).toEqual(banner);
  });

  it('keeps the banner shown when a load fails', () => {
    const shown = bannerReducer(undefined, { type: types.BANNER_LIST_SUCCESS, payload: [{ path: 'a' }] });
    expect(bannerReducer(shown, { type: types.BANNER_LIST_FAIL }).banner).toEqual({ path: 'a' });
  });
});
