import { BANNER_LIST_FAIL, BANNER_LIST_LOADING, BANNER_LIST_SUCCESS } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { BannerService } from '../services/BannerService';
import { runRequest } from '../useRequest';
import { recordList } from './recordList';
import { shuffleInPlace } from './shuffle';

/** Loads the banners in a random order, so the home header shows one picked at random. */
export function getBannerListAction(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: BANNER_LIST_LOADING });
    const outcome = await runRequest('getBannerListAction', async () =>
      shuffleInPlace(recordList(await BannerService.getBannerList())),
    );
    dispatch(
      outcome.kind === 'done' ? { type: BANNER_LIST_SUCCESS, payload: outcome.value } : { type: BANNER_LIST_FAIL },
    );
  };
}
