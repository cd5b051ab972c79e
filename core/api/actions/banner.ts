import { log } from '../../log';
import { bannerListFail, bannerListLoading, bannerListSuccess } from '../../state/banner';
import type { AppThunk } from '../../state/store';
import { BannerService } from '../services/BannerService';
import { recordList } from './recordList';
import { shuffleInPlace } from './shuffle';

/** Loads the banners in a random order, so the home header shows one picked at random. */
export function getBannerListAction(): AppThunk {
  return async (dispatch) => {
    dispatch(bannerListLoading());
    try {
      const banners = shuffleInPlace(recordList(await BannerService.getBannerList()));
      dispatch(bannerListSuccess(banners));
    } catch (error) {
      log.failure('getBannerListAction', error);
      dispatch(bannerListFail());
    }
  };
}
