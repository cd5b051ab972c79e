/*
 * Pins the shape of a freshly generated store: its keys and their order, the record each listed
 * slice begins with, how it treats unknown actions, functions and preloaded state, and the type
 * strings of the slice actions. The tests that read state build their own store through
 * `generateStore`, so nothing dispatched in one reaches another. The key test needs the later
 * slices in the store from the start, as the phone's `slicesAtStart` supplies them; the browser
 * variant begins without them. The action table needs no store, since it reads only the `type` of
 * each action.
 */
import { addHomePublications, incrementPage, resetHomePublication, updateUserFollowing } from './homePublicationsSlice';
import { setProfileTitle } from './profileTitleSlice';
import { setRegisterUser } from './registerSlice';
import {
  resetSearchCategorization,
  setCategory,
  setCategoryPrepare,
  setSubCategory,
  setSubCategoryPrepare,
} from './searchCategorization';
import * as searchConf from './searchConfig';
import * as searchPrep from './searchPrepare';
import { generateStore } from './store';
import { STATE_KEYS } from '../../test/stateKeys';

const keys = STATE_KEYS;

/**
 * Expected of both `searchConfig` and `searchPrepare`, so the two must begin alike. The
 * `undefined` entries count: `toStrictEqual` tells a key set to `undefined` from a missing one.
 * The field order test reads the keys of this object, so moving a line here changes what is
 * expected.
 */
const initialQuery = {
  q: undefined,
  categorizacion: undefined,
  metodo_venta: undefined,
  pmin: undefined,
  pmax: undefined,
  condicion: undefined,
  forma_pago: undefined,
  latitud: undefined,
  longitud: undefined,
  orden: 'rel',
  campo: 'rel',
  limit: 25,
  page: 1,
  offset: 0,
};

describe('store', () => {
  it('holds the 21 keys in their order', () => {
    // Arrays are compared by position, so a key added, dropped or moved in the root reducer fails
    // here.
    expect(Object.keys(generateStore().getState())).toEqual(keys);
  });

  it.each([
    ['banner', { banners: [], banner: undefined, loading: false, error: false }],
    ['offers', { offers: [], loadingOffers: false, error: false }],
    ['homePublicationsSlice', { page: 1, offset: 0, limit: 25, homePublications: [] }],
    ['categorizations', { categories: [], loadingCategorizations: false, error: false }],
    ['search', { searchResult: undefined, loadingResult: false, error: false }],
    ['searchConfig', initialQuery],
    ['searchPrepare', initialQuery],
    ['sessionReducer', { user: undefined, loadingSession: false, sessionError: false, sessionChecked: false }],
    [
      'searchCategorization',
      { category: undefined, subCategory: undefined, categoryPrepare: undefined, subCategoryPrepare: undefined },
    ],
    ['profileTitleSlice', { title: 'Perfil' }],
  ])('starts %s from its initial record', (key, initial) => {
    const state = generateStore().getState() as unknown as Record<string, unknown>;
    expect(state[key]).toStrictEqual(initial);
  });

  it('lists the query fields in their order', () => {
    // Object equality ignores key order, so the record test above can't notice a reordering;
    // comparing the key arrays does.
    expect(Object.keys(generateStore().getState().searchConfig)).toEqual(Object.keys(initialQuery));
  });

  it('starts the registration draft with a personal account and nothing typed', () => {
    expect(generateStore().getState().registerSlice).toStrictEqual({
      password: '',
      re_password: '',
      picture: '',
      facebook_id: '',
      firstname: '',
      lastname: '',
      username: '',
      email: '',
      mobile: '',
      per_or_com: 'P',
      ruc: undefined,
      nombre_empresa: undefined,
      tipo_empresa: undefined,
      tipo_sociedad: undefined,
      zone: undefined,
      city: undefined,
    });
  });

  it('leaves the whole state untouched by a type no key knows', () => {
    const store = generateStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    // `toBe` asks for the same object, not an equal one: a reducer that copied its state on an
    // unknown type would fail here.
    expect(store.getState()).toBe(before);
  });

  it('runs functions through its one middleware without reaching the reducers', () => {
    const store = generateStore();
    const before = store.getState();
    let seen: unknown;
    store.dispatch((dispatch, getState) => {
      // The thunk middleware calls the function at once, so `seen` is filled before `dispatch`
      // returns. Were the function never run, `seen` would stay `undefined` and the check after it
      // would fail.
      seen = getState();
      expect(typeof dispatch).toBe('function');
    });
    expect(seen).toBe(before);
    expect(store.getState()).toBe(before);
  });

  it('starts from a preloaded record where one is given', () => {
    // Only one key is given; `search` is left out and still begins from its own initial state.
    const store = generateStore({ profileTitleSlice: { title: 'Tienda' } });
    expect(store.getState().profileTitleSlice.title).toBe('Tienda');
    expect(store.getState().search.searchResult).toBeUndefined();
  });
});

describe('slice action types join the slice name and the reducer name', () => {
  const category = { id: 1 };
  // A row holds an action and its expected type: slice name, slash, reducer name. The slice name
  // need not match the state key: `homePublicationsSlice` holds the state, yet its actions begin
  // with `home-publications/`.
  it.each([
    [incrementPage(), 'home-publications/incrementPage'],
    [addHomePublications([]), 'home-publications/addHomePublications'],
    [updateUserFollowing({ id: 1 } as never), 'home-publications/updateUserFollowing'],
    [resetHomePublication(), 'home-publications/resetHomePublication'],
    [searchConf.incrementSearchPage(), 'search-conf/incrementSearchPage'],
    [searchConf.resetSearchConfig(), 'search-conf/resetSearchConfig'],
    [searchConf.newSearchConfig({}), 'search-conf/newSearchConfig'],
    [searchConf.setQ('casa'), 'search-conf/setQ'],
    [searchConf.setCategorizacion(3), 'search-conf/setCategorizacion'],
    [searchConf.setMetodo_venta(1), 'search-conf/setMetodo_venta'],
    [searchConf.setPmin(1), 'search-conf/setPmin'],
    [searchConf.setPmax(1), 'search-conf/setPmax'],
    [searchConf.setCondicion(1), 'search-conf/setCondicion'],
    [searchConf.setForma_pago(1), 'search-conf/setForma_pago'],
    [searchConf.setLatitud(1), 'search-conf/setLatitud'],
    [searchConf.setLongitud(1), 'search-conf/setLongitud'],
    [searchConf.setOrden('asc'), 'search-conf/setOrden'],
    [searchConf.setCampo('precio'), 'search-conf/setCampo'],
    [searchPrep.resetSearchPrepare(), 'search-prepare/resetSearchPrepare'],
    [searchPrep.setPrepareQ('x'), 'search-prepare/setPrepareQ'],
    [searchPrep.setPrepareCategorizacion(1), 'search-prepare/setPrepareCategorizacion'],
    [searchPrep.setPreparePmin(1), 'search-prepare/setPreparePmin'],
    [searchPrep.setPreparePmax(1), 'search-prepare/setPreparePmax'],
    [searchPrep.setPrepareLatitud(1), 'search-prepare/setPrepareLatitud'],
    [searchPrep.setPrepareLongitud(1), 'search-prepare/setPrepareLongitud'],
    [searchPrep.setPrepareMetodo_venta(1), 'search-prepare/setPrepareMetodo_venta'],
    [searchPrep.setPrepareCondicion(1), 'search-prepare/setPrepareCondicion'],
    [searchPrep.setPrepareForma_pago(1), 'search-prepare/setPrepareForma_pago'],
    [searchPrep.setPrepareOrden('desc'), 'search-prepare/setPrepareOrden'],
    [searchPrep.setPrepareCampo('precio'), 'search-prepare/setPrepareCampo'],
    [resetSearchCategorization(), 'search-categorization/resetSearchCategorization'],
    [setCategory(category), 'search-categorization/setCategory'],
    [setSubCategory(category), 'search-categorization/setSubCategory'],
    [setCategoryPrepare(category), 'search-categorization/setCategoryPrepare'],
    [setSubCategoryPrepare(category), 'search-categorization/setSubCategoryPrepare'],
    [setRegisterUser({} as never), 'registerSlice/setRegisterUser'],
    [setProfileTitle('Tienda'), 'profileTitleSlice/setProfileTitle'],
  ])('%o has type "%s"', (action, type) => {
    expect(action.type).toBe(type);
  });
});
