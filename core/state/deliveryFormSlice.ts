import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import type { PickUpAddress } from './userPickUpAddressListReducer';

/** A Mobi pick-up schedule; of the two instants only the time of day counts. */
export interface MobiSchedule {
  pickup_inicio: Date;
  pickup_fin: Date;
  /** Seven flags, one per day of the week. */
  dias: boolean[];
}

/**
 * The courier settings of the publication being written. Every field may be unset: a load of a
 * publication's settings copies exactly what it is given, without falling back to the defaults.
 */
export interface DeliveryFormState {
  addressPickup?: PickUpAddress;
  /** The package's size and weight, kept as the texts typed. */
  alto?: string;
  ancho?: string;
  largo?: string;
  peso?: string;
  aex_activo?: boolean;
  aex_hora_inicio?: Date;
  aex_hora_fin?: Date;
  aex_comentario_pickup?: string;
  mobi_activo?: boolean;
  mobi_horarios?: MobiSchedule[];
  propio_activo?: unknown;
  propio_zonas?: unknown[];
  delivery_tercerizado?: unknown;
  delivery_propio?: unknown;
  retiro_activo?: boolean;
  retiro_observacion?: string;
}

export type DeliverySettings = DeliveryFormState;

/**
 * The default AEX window: 08:00 to 12:18 on the device's clock. Only the time of day counts, so the window is
 * built in local time; fixed UTC instants would show other hours in every zone but UTC (05:00 in Paraguay).
 */
export function defaultAexHoraInicio(): Date {
  return new Date(2022, 5, 22, 8, 0);
}

export function defaultAexHoraFin(): Date {
  return new Date(2022, 5, 22, 12, 18);
}

// A factory rather than one shared record, so that no two states ever hold the same Date object.
export function initialDeliveryFormState(): DeliveryFormState {
  return {
    addressPickup: undefined,
    alto: undefined,
    ancho: undefined,
    largo: undefined,
    peso: undefined,
    aex_activo: true,
    aex_hora_inicio: defaultAexHoraInicio(),
    aex_hora_fin: defaultAexHoraFin(),
    aex_comentario_pickup: 'De lunes a viernes',
    mobi_activo: false,
    mobi_horarios: [],
    propio_activo: undefined,
    propio_zonas: undefined,
    delivery_tercerizado: undefined,
    delivery_propio: undefined,
    retiro_activo: false,
    retiro_observacion: '',
  };
}

/** The 17 settings taken from a loaded object; members of other names are left behind. */
export function deliveryFormFromSettings(settings: DeliverySettings): DeliveryFormState {
  return {
    addressPickup: settings.addressPickup,
    alto: settings.alto,
    ancho: settings.ancho,
    largo: settings.largo,
    peso: settings.peso,
    aex_activo: settings.aex_activo,
    aex_hora_inicio: settings.aex_hora_inicio,
    aex_hora_fin: settings.aex_hora_fin,
    aex_comentario_pickup: settings.aex_comentario_pickup,
    mobi_activo: settings.mobi_activo,
    mobi_horarios: settings.mobi_horarios,
    propio_activo: settings.propio_activo,
    propio_zonas: settings.propio_zonas,
    delivery_tercerizado: settings.delivery_tercerizado,
    delivery_propio: settings.delivery_propio,
    retiro_activo: settings.retiro_activo,
    retiro_observacion: settings.retiro_observacion,
  };
}

// The store keeps this slice under the key `deliveryFormSlice`; its action types carry the slice's own name.
const deliveryFormSlice = createSlice({
  name: 'deliverySlice',
  initialState: initialDeliveryFormState,
  reducers: {
    setProductDelivery: {
      reducer: (_state, action: PayloadAction<DeliverySettings>) => deliveryFormFromSettings(action.payload),
      prepare: (settings: DeliverySettings) => {
        log.info('setProductDelivery()', settings);
        return { payload: settings };
      },
    },
    resetProductDelivery: () => initialDeliveryFormState(),
    setDeliveryAddressPickup: (state, action: PayloadAction<PickUpAddress | undefined>) => {
      state.addressPickup = action.payload;
    },
    setDeliveryAlto: (state, action: PayloadAction<string | undefined>) => {
      state.alto = action.payload;
    },
    setDeliveryLargo: (state, action: PayloadAction<string | undefined>) => {
      state.largo = action.payload;
    },
    setDeliveryAncho: (state, action: PayloadAction<string | undefined>) => {
      state.ancho = action.payload;
    },
    setDeliveryPeso: (state, action: PayloadAction<string | undefined>) => {
      state.peso = action.payload;
    },
    setDeliveryAexActivo: (state, action: PayloadAction<boolean>) => {
      state.aex_activo = action.payload;
    },
    setDeliveryAexHoraInicio: (state, action: PayloadAction<Date>) => {
      state.aex_hora_inicio = action.payload;
    },
    setDeliveryAexHoraFin: (state, action: PayloadAction<Date>) => {
      state.aex_hora_fin = action.payload;
    },
    setDeliveryAexComentarioPickup: (state, action: PayloadAction<string>) => {
      state.aex_comentario_pickup = action.payload;
    },
    setDeliveryMobiActivo: (state, action: PayloadAction<boolean>) => {
      state.mobi_activo = action.payload;
    },
    setDeliveryMobiHorarios: {
      reducer: (state, action: PayloadAction<MobiSchedule[]>) => {
        state.mobi_horarios = action.payload;
      },
      prepare: (schedules: MobiSchedule[]) => {
        log.info('setDeliveryMobiHorarios()', schedules);
        return { payload: schedules };
      },
    },
    setDeliveryPropioActivo: (state, action: PayloadAction<unknown>) => {
      state.propio_activo = action.payload;
    },
    setDeliveryPropioZonas: (state, action: PayloadAction<unknown[] | undefined>) => {
      state.propio_zonas = action.payload ?? [];
    },
    setDeliveryTercerizado: (state, action: PayloadAction<unknown>) => {
      state.delivery_tercerizado = action.payload;
    },
    setDeliveryPropio: (state, action: PayloadAction<unknown>) => {
      state.delivery_propio = action.payload;
    },
    setDeliveryRetiroActivo: (state, action: PayloadAction<boolean>) => {
      state.retiro_activo = action.payload;
    },
    setDeliveryRetiroObservacion: (state, action: PayloadAction<string>) => {
      state.retiro_observacion = action.payload;
    },
  },
});

export const {
  setProductDelivery,
  resetProductDelivery,
  setDeliveryAddressPickup,
  setDeliveryAlto,
  setDeliveryLargo,
  setDeliveryAncho,
  setDeliveryPeso,
  setDeliveryAexActivo,
  setDeliveryAexHoraInicio,
  setDeliveryAexHoraFin,
  setDeliveryAexComentarioPickup,
  setDeliveryMobiActivo,
  setDeliveryMobiHorarios,
  setDeliveryPropioActivo,
  setDeliveryPropioZonas,
  setDeliveryTercerizado,
  setDeliveryPropio,
  setDeliveryRetiroActivo,
  setDeliveryRetiroObservacion,
} = deliveryFormSlice.actions;

export default deliveryFormSlice.reducer;
