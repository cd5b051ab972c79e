import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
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
import cartReducer from './cartReducer';
import deliveryMethodsSlide from './deliveryMethodsSlide';
import billingSlice from './billingSlice';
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

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (signOutReset.match(action) && state !== undefined) {
    return combinedReducer(signedOut(state) as RootState, action);
  }
  return combinedReducer(state, action);
}
