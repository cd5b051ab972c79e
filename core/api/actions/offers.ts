import { OFFER_LIST_FAIL, OFFER_LIST_LOADING, OFFER_LIST_SUCCESS } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { ProductService } from '../services/ProductService';
import { runRequest } from '../useRequest';
import { recordList } from './recordList';

/** Loads the weekly offers of the home header. */
export function getOfferListAction(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: OFFER_LIST_LOADING });
    const outcome = await runRequest('getOfferListAction', async () => recordList(await ProductService.getOfferList()));
    dispatch(
      outcome.kind === 'done' ? { type: OFFER_LIST_SUCCESS, payload: outcome.value } : { type: OFFER_LIST_FAIL },
    );
  };
}
