import { categoryListFail, categoryListLoading, categoryListSuccess } from '../../state/categorizations';
import type { AppThunk } from '../../state/store';
import { CategoryService } from '../services/CategoryService';
import { runRequest } from '../useRequest';
import { recordList } from './recordList';

/** Loads the category tree; a failure keeps the tree held, and screens that need one load it again. */
export function getCategoryListAction(): AppThunk {
  return async (dispatch) => {
    dispatch(categoryListLoading());
    const outcome = await runRequest('getCategoryListAction', async () =>
      recordList(await CategoryService.getCategoryList()),
    );
    dispatch(outcome.kind === 'done' ? categoryListSuccess(outcome.value) : categoryListFail());
  };
}
