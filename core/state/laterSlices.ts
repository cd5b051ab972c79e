import billingSlice from './billingSlice';
import citySlice from './citySlice';
import deliveryAddress from './deliveryAddress';
import deliveryFormSlice from './deliveryFormSlice';
import productForm from './productForm';
import productToAdd from './productToAdd';
import registerSlice from './registerSlice';
import userPickUpAddressListReducer from './userPickUpAddressListReducer';

/** The slices that only screens other than the home use: forms, checkout, registration and place pickers. */
export const laterReducers = {
  deliveryAddress,
  productForm,
  citySlice,
  registerSlice,
  userPickUpAddressListReducer,
  deliveryFormSlice,
  productToAdd,
  billingSlice,
};

export type LaterReducers = typeof laterReducers;
