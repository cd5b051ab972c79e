/*
 * Loads the offers into the store, marking them as loading first and ending in either the list or
 * a failure.
 */
import { offerListFail, offerListLoading, offerListSuccess } from '../../state/offers';
import type { AppThunk } from '../../state/store';
import { ProductService } from '../services/ProductService';
import { runRequest } from '../useRequest';
import { recordList } from './recordList';

/** Loads the weekly offers of the home header. */
export function getOfferListAction(): AppThunk {
  return async (dispatch) => {
    dispatch(offerListLoading());
    // The list check runs inside the request, so a reply that is no list becomes a failed outcome.
    const outcome = await runRequest('getOfferListAction', async () => recordList(await ProductService.getOfferList()));
    dispatch(outcome.kind === 'done' ? offerListSuccess(outcome.value) : offerListFail());
  };
}
