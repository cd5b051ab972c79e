import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import type { CityRecord, ZoneRecord } from './draftRecords';

export interface CitySliceState {
  zone?: ZoneRecord;
  city?: CityRecord;
  latitud?: number;
  longitud?: number;
}

const initialState: CitySliceState = {
  zone: undefined,
  city: undefined,
  latitud: undefined,
  longitud: undefined,
};

// The store keeps this slice under the key `citySlice`; its action types carry the slice's own name.
const citySlice = createSlice({
  name: 'zoneCitySlice',
  initialState,
  reducers: {
    setCity: {
      reducer: (state, action: PayloadAction<CityRecord | undefined>) => {
        state.city = action.payload;
      },
      prepare: (city?: CityRecord) => {
        log.info('setCity()');
        return { payload: city };
      },
    },
    setZone: {
      reducer: (state, action: PayloadAction<ZoneRecord | undefined>) => {
        state.zone = action.payload;
      },
      prepare: (zone?: ZoneRecord) => {
        log.info('setZone()');
        return { payload: zone };
      },
    },
    setLatitud: (state, action: PayloadAction<number | undefined>) => {
      state.latitud = action.payload;
    },
    setLongitud: (state, action: PayloadAction<number | undefined>) => {
      state.longitud = action.payload;
    },
    // The point is kept: the cart address form clears it itself once an address was added.
    resetZoneCity: (state) => {
      state.zone = undefined;
      state.city = undefined;
    },
  },
});

export const { setCity, setZone, setLatitud, setLongitud, resetZoneCity } = citySlice.actions;

export default citySlice.reducer;
