/*
 * Holds the list of offers with the loading and error flags of its load. A load starts with the
 * loading action and ends with success or fail, and both endings clear the loading flag. A failed
 * load leaves the earlier offers in place.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { OFFER_LIST_FAIL, OFFER_LIST_LOADING, OFFER_LIST_SUCCESS } from './actionTypes';
import type { PublicationData } from './publications';

export type OffersState = {
  offers: PublicationData[];
  loadingOffers: boolean;
  error: boolean;
};

const initialState: OffersState = { offers: [], loadingOffers: false, error: false };

export const offerListLoading = createAction(OFFER_LIST_LOADING);
export const offerListSuccess = createAction<PublicationData[]>(OFFER_LIST_SUCCESS);
export const offerListFail = createAction(OFFER_LIST_FAIL);

const offersReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(offerListLoading, (state) => {
      state.loadingOffers = true;
    })
    .addCase(offerListSuccess, (state, { payload }) => {
      state.loadingOffers = false;
      // The carousel walks the offers as a list: anything else is a failed load and keeps the earlier offers.
      if (!Array.isArray(payload)) {
        // Same result as `offerListFail`: the flag is set and `offers` stays as it was.
        state.error = true;
        return;
      }
      // Replaces the whole list; an empty array is a successful load too.
      state.offers = payload;
      state.error = false;
    })
    .addCase(offerListFail, (state) => {
      state.loadingOffers = false;
      state.error = true;
    });
});

export default offersReducer;
