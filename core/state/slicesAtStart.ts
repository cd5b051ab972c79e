import { laterReducers, type LaterReducers } from './laterSlices';

/** A phone build is one bundle: every slice is in the store from its start. */
export const slicesAtStart: Partial<LaterReducers> = laterReducers;
