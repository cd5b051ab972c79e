import { combineReducers } from '@reduxjs/toolkit';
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

// The order of the keys is part of the state's contract: screens and tests read them in this order.
export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
