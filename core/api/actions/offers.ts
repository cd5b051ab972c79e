/*
 * Fetches the offers into the store: loading is dispatched first, then the list, or a logged
 * failure; `recordList` runs inside the `try`, so a body that is no list ends like a failed
 * request.
 */
import { log } from '../../log';
import { OFFER_LIST_FAIL, OFFER_LIST_LOADING, OFFER_LIST_SUCCESS } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { ProductService } from '../services/ProductService';
import { recordList } from './recordList';

/** Loads the weekly offers of the home header. */
export function getOfferListAction(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: OFFER_LIST_LOADING });
    try {
      const offers = recordList(await ProductService.getOfferList());
      dispatch({ type: OFFER_LIST_SUCCESS, payload: offers });
    } catch (error) {
      log.failure('getOfferListAction', error);
      dispatch({ type: OFFER_LIST_FAIL });
    }
  };
}
