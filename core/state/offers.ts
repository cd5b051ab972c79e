/*
 * Holds the offers list with its loading and error flags, driven by three list actions. A
 * successful load replaces the whole list, and an unknown action returns the same state object, so
 * subscribers see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { OFFER_LIST_FAIL, OFFER_LIST_LOADING, OFFER_LIST_SUCCESS } from './actionTypes';
import type { PublicationData } from './publications';

export type OffersState = {
  offers: PublicationData[];
  loadingOffers: boolean;
  error: boolean;
};

const initialState: OffersState = { offers: [], loadingOffers: false, error: false };

export default function publicationReducer(state: OffersState = initialState, action: UnknownAction): OffersState {
  switch (action.type) {
    case OFFER_LIST_LOADING:
      // `error` is left alone here: after a failed load it stays true until a list arrives.
      return { ...state, loadingOffers: true };
    case OFFER_LIST_SUCCESS:
      // The carousel walks the offers as a list: anything else is a failed load and keeps the earlier offers.
      if (!Array.isArray(action.payload)) return { ...state, loadingOffers: false, error: true };
      return { ...state, offers: action.payload as PublicationData[], loadingOffers: false, error: false };
    case OFFER_LIST_FAIL:
      return { ...state, loadingOffers: false, error: true };
    default:
      return state;
  }
}
