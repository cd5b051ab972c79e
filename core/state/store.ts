import { configureStore, Tuple, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { keepCheckoutInTab } from './heldCheckout';
import { rootReducer, type RootState } from './rootReducer';

/** The one store: the root reducer with the one middleware for asynchronous actions and nothing else. */
export function generateStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: () => new Tuple(thunk),
    devTools: false,
  });
}

export const store = generateStore();
// From the start, before any screen is drawn: a checkout screen opened by a reload waits for the order it held.
keepCheckoutInTab(store);

export type AppStore = ReturnType<typeof generateStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type { RootState };
