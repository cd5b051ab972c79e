import { log } from '../../log';
import { BANNER_LIST_FAIL, BANNER_LIST_LOADING, BANNER_LIST_SUCCESS } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { BannerService } from '../services/BannerService';
import { recordList } from './recordList';
import { shuffleInPlace } from './shuffle';

/** Loads the banners in a random order, so the home header shows one picked at random. */
export function getBannerListAction(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: BANNER_LIST_LOADING });
    try {
      const banners = shuffleInPlace(recordList(await BannerService.getBannerList()));
      dispatch({ type: BANNER_LIST_SUCCESS, payload: banners });
    } catch (error) {
      log.failure('getBannerListAction', error);
      dispatch({ type: BANNER_LIST_FAIL });
    }
  };
}
