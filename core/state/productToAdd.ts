import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import type { PublicationRecord } from './draftRecords';

export interface ProductToAddState {
  /** What a guest tried to buy, kept across the sign-in so that the sign-in can reopen it. */
  product?: PublicationRecord;
}

const initialState: ProductToAddState = { product: undefined };

// The store keeps this slice under the key `productToAdd`; its action types carry the slice's own name.
const productToAddSlice = createSlice({
  name: 'productToCart',
  initialState,
  reducers: {
    setProductToAdd: {
      reducer: (state, action: PayloadAction<PublicationRecord | undefined>) => {
        state.product = action.payload;
      },
      prepare: (product?: PublicationRecord) => {
        log.info('setProductToAdd()');
        return { payload: product };
      },
    },
  },
});

export const { setProductToAdd } = productToAddSlice.actions;

export default productToAddSlice.reducer;
