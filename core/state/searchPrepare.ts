/*
 * Holds a second query of the same shape as the one in force, for values still being edited. Each
 * setter stores its payload as it comes and leaves the other fields alone: unlike the setters of
 * searchConfig, none clears the text or restarts paging. The reset alone passes its input through
 * givenOr, which replaces empty values by initial ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import {
  givenOr,
  initialSearchQuery,
  searchFilterFields,
  type CategoryId,
  type SearchCampo,
  type SearchOrden,
  type SearchQuery,
  type SearchQueryInput,
} from './searchQuery';

/** The draft of the search box and the filter dialog; its paging fields never change. */
export type SearchPrepareState = SearchQuery;

const slice = createSlice({
  name: 'search-prepare',
  initialState: initialSearchQuery,
  reducers: {
    resetSearchPrepare(state, action: PayloadAction<SearchQueryInput | undefined>) {
      log.info('searchPrepare.resetSearchPrepare()');
      const input = action.payload;
      // Receives the filter fields only, so the assignment below cannot overwrite limit, page or
      // offset.
      const next = {} as Record<keyof SearchQuery, unknown>;
      // A field missing from the input is written too, with its initial value: {categorizacion: 5}
      // also clears an earlier pmin.
      for (const field of searchFilterFields) next[field] = givenOr(input, field);
      Object.assign(state, next);
    },
    // Both undefined and the empty text are accepted and stay distinct in the draft.
    setPrepareQ(state, action: PayloadAction<string | undefined>) {
      state.q = action.payload;
    },
    setPrepareCategorizacion(state, action: PayloadAction<CategoryId | undefined>) {
      state.categorizacion = action.payload;
    },
    // A NaN or a 0 is kept in the draft as passed.
    setPreparePmin(state, action: PayloadAction<number | undefined>) {
      state.pmin = action.payload;
    },
    setPreparePmax(state, action: PayloadAction<number | undefined>) {
      state.pmax = action.payload;
    },
    setPrepareLatitud(state, action: PayloadAction<number | undefined>) {
      state.latitud = action.payload;
    },
    setPrepareLongitud(state, action: PayloadAction<number | undefined>) {
      state.longitud = action.payload;
    },
    setPrepareMetodo_venta(state, action: PayloadAction<number | undefined>) {
      state.metodo_venta = action.payload;
    },
    setPrepareCondicion(state, action: PayloadAction<number | undefined>) {
      state.condicion = action.payload;
    },
    setPrepareForma_pago(state, action: PayloadAction<number | undefined>) {
      state.forma_pago = action.payload;
    },
    setPrepareOrden(state, action: PayloadAction<SearchOrden>) {
      state.orden = action.payload;
    },
    setPrepareCampo(state, action: PayloadAction<SearchCampo>) {
      state.campo = action.payload;
    },
  },
});

export const {
  resetSearchPrepare,
  setPrepareQ,
  setPrepareCategorizacion,
  setPreparePmin,
  setPreparePmax,
  setPrepareLatitud,
  setPrepareLongitud,
  setPrepareMetodo_venta,
  setPrepareCondicion,
  setPrepareForma_pago,
  setPrepareOrden,
  setPrepareCampo,
} = slice.actions;
export default slice.reducer;
