import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import type { ApiId } from './draftRecords';

/** The delivery method chosen for one cart item. */
export interface DeliveryMethod {
  /** The courier option's id; "" for pickup at the seller's shop; absent for a courier option without one. */
  id?: ApiId;
  /** 0 for the courier service, 2 for shop pickup. */
  identificador: number;
  title: string;
  price: number;
  date: string;
  /** The `id` of the cart item it belongs to. */
  product_id: ApiId;
}

export interface DeliveryMethodsState {
  /** At most one entry per `product_id`, in the order of choosing. */
  deliveryMethods: DeliveryMethod[];
}

const initialState: DeliveryMethodsState = { deliveryMethods: [] };

/** Choosing again for an item replaces its method and moves it to the end. */
export function withDeliveryMethod(methods: readonly DeliveryMethod[], method: DeliveryMethod): DeliveryMethod[] {
  return [...withoutDeliveryMethod(methods, method.product_id), method];
}

export function withoutDeliveryMethod(methods: readonly DeliveryMethod[], productId: ApiId): DeliveryMethod[] {
  return methods.filter((entry) => entry.product_id !== productId);
}

const deliveryMethodsSlice = createSlice({
  name: 'deliveryMethodsSlide',
  initialState,
  reducers: {
    addDeliveryMethod: {
      reducer: (state, action: PayloadAction<DeliveryMethod>) => {
        state.deliveryMethods = withDeliveryMethod(state.deliveryMethods, action.payload);
      },
      prepare: (method: DeliveryMethod) => {
        log.info('addDeliveryMethod()');
        return { payload: method };
      },
    },
    removeDeliveryMethod: (state, action: PayloadAction<Pick<DeliveryMethod, 'product_id'>>) => {
      state.deliveryMethods = withoutDeliveryMethod(state.deliveryMethods, action.payload.product_id);
    },
    resetDeliveryMethods: (state) => {
      state.deliveryMethods = [];
    },
    /** The choices of a checkout held before a reload, back after the start's load of the same cart cleared them. */
    restoreDeliveryMethods: (state, action: PayloadAction<DeliveryMethod[]>) => {
      state.deliveryMethods = action.payload;
    },
  },
});

export const { addDeliveryMethod, removeDeliveryMethod, resetDeliveryMethods, restoreDeliveryMethods } =
  deliveryMethodsSlice.actions;

export default deliveryMethodsSlice.reducer;
