import { CATEGORY_LIST_FAIL, CATEGORY_LIST_LOADING, CATEGORY_LIST_SUCCESS } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { CategoryService } from '../services/CategoryService';
import { runRequest } from '../useRequest';
import { recordList } from './recordList';

/** Loads the category tree; a failure keeps the tree held, and screens that need one load it again. */
export function getCategoryListAction(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: CATEGORY_LIST_LOADING });
    const outcome = await runRequest('getCategoryListAction', async () =>
      recordList(await CategoryService.getCategoryList()),
    );
    dispatch(
      outcome.kind === 'done' ? { type: CATEGORY_LIST_SUCCESS, payload: outcome.value } : { type: CATEGORY_LIST_FAIL },
    );
  };
}
