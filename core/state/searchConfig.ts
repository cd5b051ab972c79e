/*
 * Holds the query in force and keeps its paging consistent with its filters. Two actions replace
 * the query as a whole from a partial input, and the setters change one field and return to the
 * first page, since an offset into the old results means nothing for a new search. Only
 * incrementSearchPage moves on within the same search.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import {
  givenOr,
  initialSearchQuery,
  pageOffset,
  SEARCH_PAGE_SIZE,
  searchQueryFields,
  type CategoryId,
  type SearchCampo,
  type SearchOrden,
  type SearchQuery,
  type SearchQueryInput,
} from './searchQuery';

export type SearchConfigState = SearchQuery;

/**
 * Sets the three paging fields together, so the page and the offset cannot drift apart.
 */
function firstPage(state: SearchQuery): void {
  state.limit = SEARCH_PAGE_SIZE;
  state.page = 1;
  state.offset = 0;
}

/** Setting one filter starts a search without text at the first page. */
function setFilter<K extends keyof SearchQuery>(state: SearchQuery, field: K, value: SearchQuery[K]): void {
  // Cleared before the field is written; the other filters stay in force.
  state.q = '';
  state[field] = value;
  firstPage(state);
}

const slice = createSlice({
  name: 'search-conf',
  initialState: initialSearchQuery,
  reducers: {
    incrementSearchPage(state) {
      log.info('searchConfig.incrementSearchPage()');
      state.page += 1;
      // Uses the page just raised: going from 2 to 3 with a limit of 25 gives 25 * 2 = 50.
      state.offset = pageOffset(state.page, state.limit);
    },
    resetSearchConfig(state, action: PayloadAction<SearchQueryInput | undefined>) {
      log.info('searchConfig.resetSearchConfig()');
      const input = action.payload;
      const next = {} as Record<keyof SearchQuery, unknown>;
      // Every field gets a value, given or initial, so nothing of the previous query remains.
      for (const field of searchQueryFields) next[field] = givenOr(input, field);
      const query = next as SearchQuery;
      // The offset follows from the page, so a payload can never ask for one page and receive another.
      query.offset = pageOffset(query.page, query.limit);
      // Immer ignores assignments of equal values, so an unchanged query keeps its record and its
      // watchers stay quiet.
      Object.assign(state, query);
    },
    newSearchConfig(state, action: PayloadAction<SearchQueryInput | undefined>) {
      log.info('searchConfig.newSearchConfig()');
      const input = action.payload;
      // The empty text makes the query pass isSearchable even without a category, which an
      // undefined q would not.
      state.q = givenOr(input, 'q', '');
      state.categorizacion = givenOr(input, 'categorizacion');
      state.metodo_venta = givenOr(input, 'metodo_venta');
      state.pmin = givenOr(input, 'pmin');
      state.pmax = givenOr(input, 'pmax');
      state.condicion = givenOr(input, 'condicion');
      state.forma_pago = givenOr(input, 'forma_pago');
      state.latitud = givenOr(input, 'latitud');
      state.longitud = givenOr(input, 'longitud');
      state.orden = givenOr(input, 'orden');
      state.campo = givenOr(input, 'campo');
      // Paging in the payload is never read: a request for page 9 still starts at page 1.
      firstPage(state);
    },
    // Unlike the filter setters, this keeps all filters and changes only the text and the paging.
    setQ(state, action: PayloadAction<string>) {
      state.q = action.payload;
      firstPage(state);
    },
    setCategorizacion(state, action: PayloadAction<CategoryId | undefined>) {
      log.info('setCategorizacion()', action.payload);
      setFilter(state, 'categorizacion', action.payload);
    },
    setMetodo_venta(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'metodo_venta', action.payload);
    },
    // The value is stored as passed, without givenOr, so a 0 stays 0 here.
    setPmin(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'pmin', action.payload);
    },
    setPmax(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'pmax', action.payload);
    },
    setCondicion(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'condicion', action.payload);
    },
    setForma_pago(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'forma_pago', action.payload);
    },
    setLatitud(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'latitud', action.payload);
    },
    setLongitud(state, action: PayloadAction<number | undefined>) {
      setFilter(state, 'longitud', action.payload);
    },
    // The sort has no unset state; its neutral value is 'rel'.
    setOrden(state, action: PayloadAction<SearchOrden>) {
      setFilter(state, 'orden', action.payload);
    },
    setCampo(state, action: PayloadAction<SearchCampo>) {
      setFilter(state, 'campo', action.payload);
    },
  },
});

export const {
  incrementSearchPage,
  resetSearchConfig,
  newSearchConfig,
  setQ,
  setCategorizacion,
  setMetodo_venta,
  setPmin,
  setPmax,
  setCondicion,
  setForma_pago,
  setLatitud,
  setLongitud,
  setOrden,
  setCampo,
} = slice.actions;
export default slice.reducer;
