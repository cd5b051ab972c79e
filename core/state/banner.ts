import type { UnknownAction } from '@reduxjs/toolkit';
import { BANNER_LIST_FAIL, BANNER_LIST_LOADING, BANNER_LIST_SUCCESS } from './actionTypes';

/** A banner as GET "/banners" returns it: `path` is its picture, `url` what a tap opens. */
export type BannerData = {
  path?: string | null;
  url?: string | null;
};

export type BannerState = {
  banners: BannerData[];
  /** The banner shown: the first of the shuffled list. */
  banner: BannerData | undefined;
  loading: boolean;
  error: boolean;
};

const initialState: BannerState = { banners: [], banner: undefined, loading: false, error: false };

export default function bannerReducer(state: BannerState = initialState, action: UnknownAction): BannerState {
  switch (action.type) {
    case BANNER_LIST_LOADING:
      return { ...state, loading: true };
    case BANNER_LIST_SUCCESS:
      // Only a list may replace the banners; anything else is a failed load.
      if (!Array.isArray(action.payload)) return { ...state, loading: false, error: true };
      return {
        ...state,
        banners: action.payload as BannerData[],
        banner: action.payload[0] as BannerData | undefined,
        loading: false,
        error: false,
      };
    case BANNER_LIST_FAIL:
      return { ...state, loading: false, error: true };
    default:
      return state;
  }
}
