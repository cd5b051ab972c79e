import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';
import { CHECKOUT_RESTORED } from './actionTypes';
import banner from './banner';
import deliveryAddress from './deliveryAddress';
import offers from './offers';
import homePublicationsSlice from './homePublicationsSlice';
import categorizations from './categorizations';
import search from './search';
import searchConfig from './searchConfig';
import searchPrepare from './searchPrepare';
import sessionReducer from './sessionReducer';
import searchCategorization from './searchCategorization';
import productForm from './productForm';
import citySlice from './citySlice';
import registerSlice from './registerSlice';
import userPickUpAddressListReducer from './userPickUpAddressListReducer';
import userShippingAddressListReducer from './userShippingAddressListReducer';
import deliveryFormSlice from './deliveryFormSlice';
import productToAdd from './productToAdd';
import cartReducer, { type PlacedOrder } from './cartReducer';
import deliveryMethodsSlide, { type DeliveryMethod } from './deliveryMethodsSlide';
import billingSlice, { type BillingState } from './billingSlice';
import profileTitleSlice from './profileTitleSlice';
import { signOutReset } from './signOutReset';

// The order of the keys is part of the state's contract: screens and tests read them in this order.
const combinedReducer = combineReducers({
  banner,
  deliveryAddress,
  offers,
  homePublicationsSlice,
  categorizations,
  search,
  searchConfig,
  searchPrepare,
  sessionReducer,
  searchCategorization,
  productForm,
  citySlice,
  registerSlice,
  userPickUpAddressListReducer,
  userShippingAddressListReducer,
  deliveryFormSlice,
  productToAdd,
  cartReducer,
  deliveryMethodsSlide,
  billingSlice,
  profileTitleSlice,
});

export type RootState = ReturnType<typeof combinedReducer>;

export { SIGN_OUT_RESET, signOutReset } from './signOutReset';

/**
 * The keys that hold what the previous user of the device typed, chose or was sent, the place pickers' last
 * city and point among them: the next user must neither see nor send any of it. They go back to their initial
 * values.
 */
export const signedOutKeys = [
  'deliveryAddress',
  'sessionReducer',
  'productForm',
  'citySlice',
  'registerSlice',
  'userPickUpAddressListReducer',
  'userShippingAddressListReducer',
  'deliveryFormSlice',
  'productToAdd',
  'cartReducer',
  'deliveryMethodsSlide',
  'billingSlice',
  'profileTitleSlice',
] as const satisfies readonly (keyof RootState)[];

function signedOut(state: RootState): Partial<RootState> {
  const kept: Partial<RootState> = { ...state };
  for (const key of signedOutKeys) delete kept[key];
  return kept;
}

/** A checkout held in the tab, as `CHECKOUT_RESTORED` brings it back after a reload: the order and its choices. */
export type RestoredCheckout = {
  placedOrder: PlacedOrder;
  billing: BillingState;
  deliveryMethods: DeliveryMethod[];
};

/** Brings a held checkout back after the reload; without one, only ends the wait for it. */
export const checkoutRestored = createAction<RestoredCheckout | undefined>(CHECKOUT_RESTORED);

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (signOutReset.match(action) && state !== undefined) {
    return combinedReducer(signedOut(state) as RootState, action);
  }
  const next = combinedReducer(state, action);
  if (!checkoutRestored.match(action) || action.payload === undefined) return next;
  const held = action.payload;
  return {
    ...next,
    cartReducer: { ...next.cartReducer, placedOrder: held.placedOrder },
    deliveryMethodsSlide: { deliveryMethods: held.deliveryMethods },
    billingSlice: held.billing,
  };
}
