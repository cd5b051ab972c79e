import { createAction, createReducer } from '@reduxjs/toolkit';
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

export const bannerListLoading = createAction(BANNER_LIST_LOADING);
export const bannerListSuccess = createAction<BannerData[]>(BANNER_LIST_SUCCESS);
export const bannerListFail = createAction(BANNER_LIST_FAIL);

const bannerReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(bannerListLoading, (state) => {
      state.loading = true;
    })
    .addCase(bannerListSuccess, (state, { payload }) => {
      state.loading = false;
      // Only a list may replace the banners; anything else is a failed load.
      if (!Array.isArray(payload)) {
        state.error = true;
        return;
      }
      state.banners = payload;
      state.banner = payload[0];
      state.error = false;
    })
    .addCase(bannerListFail, (state) => {
      state.loading = false;
      state.error = true;
    });
});

export default bannerReducer;
