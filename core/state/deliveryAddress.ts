import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import type { CartCityRecord, CityRecord } from './draftRecords';

/** The place of a new pick-up or shipping address; kept until the app restarts. */
export interface DeliveryAddressState {
  /** A city of the zone list (pick-up addresses). */
  city?: CityRecord;
  /** A city of the cart city list (shipping addresses); a separate field from `city`. */
  ciudad?: CartCityRecord;
  latitud?: number;
  longitud?: number;
}

const initialState: DeliveryAddressState = {
  city: undefined,
  ciudad: undefined,
  latitud: undefined,
  longitud: undefined,
};

const deliveryAddressSlice = createSlice({
  name: 'deliveryAddress',
  initialState,
  reducers: {
    setDeliveryAddressCity: {
      reducer: (state, action: PayloadAction<CityRecord>) => {
        state.city = action.payload;
      },
      prepare: (city: CityRecord) => {
        log.info('setDeliveryAddressCity()');
        return { payload: city };
      },
    },
    setDeliveryAddressCiudad: {
      reducer: (state, action: PayloadAction<CartCityRecord>) => {
        state.ciudad = action.payload;
      },
      prepare: (ciudad: CartCityRecord) => {
        log.info('setDeliveryAddressCiudad()');
        return { payload: ciudad };
      },
    },
    setDeliveryAddressLatitud: (state, action: PayloadAction<number>) => {
      state.latitud = action.payload;
    },
    setDeliveryAddressLongitud: (state, action: PayloadAction<number>) => {
      state.longitud = action.payload;
    },
  },
});

export const {
  setDeliveryAddressCity,
  setDeliveryAddressCiudad,
  setDeliveryAddressLatitud,
  setDeliveryAddressLongitud,
} = deliveryAddressSlice.actions;

export default deliveryAddressSlice.reducer;
