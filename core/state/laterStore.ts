import { laterReducers } from './laterSlices';
import { addLaterReducers } from './rootReducer';
import { store } from './store';

/** Read with the other screens' code, before any of them draws: their slices join the store. */
export const LATER_SLICES_ADDED = 'LATER_SLICES_ADDED';

addLaterReducers(laterReducers);
store.dispatch({ type: LATER_SLICES_ADDED });
