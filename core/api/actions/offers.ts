import { log } from '../../log';
import { offerListFail, offerListLoading, offerListSuccess } from '../../state/offers';
import type { AppThunk } from '../../state/store';
import { ProductService } from '../services/ProductService';
import { recordList } from './recordList';

/** Loads the weekly offers of the home header. */
export function getOfferListAction(): AppThunk {
  return async (dispatch) => {
    dispatch(offerListLoading());
    try {
      const offers = recordList(await ProductService.getOfferList());
      dispatch(offerListSuccess(offers));
    } catch (error) {
      log.failure('getOfferListAction', error);
      dispatch(offerListFail());
    }
  };
}
