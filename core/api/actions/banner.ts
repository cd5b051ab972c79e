import { bannerListFail, bannerListLoading, bannerListSuccess } from '../../state/banner';
import type { AppThunk } from '../../state/store';
import { BannerService } from '../services/BannerService';
import { runRequest } from '../useRequest';
import { recordList } from './recordList';
import { shuffleInPlace } from './shuffle';

/** Loads the banners in a random order, so the home header shows one picked at random. */
export function getBannerListAction(): AppThunk {
  return async (dispatch) => {
    dispatch(bannerListLoading());
    const outcome = await runRequest('getBannerListAction', async () =>
      shuffleInPlace(recordList(await BannerService.getBannerList())),
    );
    dispatch(outcome.kind === 'done' ? bannerListSuccess(outcome.value) : bannerListFail());
  };
}
