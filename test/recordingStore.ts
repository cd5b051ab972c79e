import type { UnknownAction } from '@reduxjs/toolkit';
import { generateStore, type AppDispatch, type RootState } from '../core/state/store';

/**
 * A real store whose dispatch also records every plain action, including those of nested asynchronous
 * actions, so tests can assert the exact sequence an asynchronous action dispatched.
 */
export function recordingStore(preloaded?: Partial<RootState>) {
  const store = generateStore(preloaded);
  const actions: UnknownAction[] = [];
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return {
    store,
    dispatch,
    actions,
    types: (): string[] => actions.map((action) => action.type),
    state: (): RootState => store.getState(),
  };
}

export { deferred } from './deferred';
