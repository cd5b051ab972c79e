import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import banner from './banner';
import offers from './offers';
import homePublicationsSlice from './homePublicationsSlice';
import categorizations from './categorizations';
import search from './search';
import searchConfig from './searchConfig';
import searchPrepare from './searchPrepare';
import sessionReducer from './sessionReducer';
import searchCategorization from './searchCategorization';
import userShippingAddressListReducer from './userShippingAddressListReducer';
import cartReducer from './cartReducer';
import deliveryMethodsSlide from './deliveryMethodsSlide';
import profileTitleSlice from './profileTitleSlice';
import type { LaterReducers } from './laterSlices';
import { slicesAtStart } from './slicesAtStart';

const startReducers = {
  banner,
  offers,
  homePublicationsSlice,
  categorizations,
  search,
  searchConfig,
  searchPrepare,
  sessionReducer,
  searchCategorization,
  userShippingAddressListReducer,
  cartReducer,
  deliveryMethodsSlide,
  profileTitleSlice,
};

type Reducers = typeof startReducers & LaterReducers;

// The order of the keys is part of the state's contract: screens and tests read them in this order.
const KEY_ORDER = [
  'banner',
  'deliveryAddress',
  'offers',
  'homePublicationsSlice',
  'categorizations',
  'search',
  'searchConfig',
  'searchPrepare',
  'sessionReducer',
  'searchCategorization',
  'productForm',
  'citySlice',
  'registerSlice',
  'userPickUpAddressListReducer',
  'userShippingAddressListReducer',
  'deliveryFormSlice',
  'productToAdd',
  'cartReducer',
  'deliveryMethodsSlide',
  'billingSlice',
  'profileTitleSlice',
] as const satisfies readonly (keyof Reducers)[];

export type RootState = { [Key in keyof Reducers]: ReturnType<Reducers[Key]> };

/**
 * The reducers the store has now. The web build starts without the slices that only other screens use; they
 * arrive with those screens' code (addLaterReducers), and a key is in the state from then on, in its place.
 */
const present: Partial<Reducers> = { ...startReducers, ...slicesAtStart };

function combine(): Reducer<RootState, UnknownAction, Partial<RootState>> {
  const inOrder = Object.fromEntries(
    KEY_ORDER.filter((key) => present[key] !== undefined).map((key) => [key, present[key]]),
  ) as unknown as Reducers;
  return combineReducers(inOrder) as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>;
}

let combinedReducer = combine();

/** Adds the slices that arrived later; the store's next action gives them their initial state. */
export function addLaterReducers(later: Partial<LaterReducers>): void {
  Object.assign(present, later);
  combinedReducer = combine();
}

/**
 * One action for everything a user leaves behind, whatever ended the session: a sign-out, a stored token that
 * went away, the service refusing it, or another account signing in; see `signOut` and `endSessionAction`.
 */
export const SIGN_OUT_RESET = 'SIGN_OUT_RESET';

/**
 * The keys that hold what the previous user of the device typed, chose or was sent, the place pickers' last
 * city and point among them: the next user must neither see nor send any of it. They go back to their initial
 * values.
 */
export const signedOutKeys = [
  'deliveryAddress',
  'sessionReducer',
  'productForm',
  'citySlice',
  'registerSlice',
  'userPickUpAddressListReducer',
  'userShippingAddressListReducer',
  'deliveryFormSlice',
  'productToAdd',
  'cartReducer',
  'deliveryMethodsSlide',
  'billingSlice',
  'profileTitleSlice',
] as const satisfies readonly (keyof RootState)[];

/**
 * Puts the given keys back to their initial state, as their slices start them. Code that must not carry a
 * slice (it arrives with the screens that use it) resets it this way; a key not in the store yet is left out.
 */
export const KEYS_RESET = 'KEYS_RESET';

export function resetKeys(keys: readonly (keyof RootState)[]): UnknownAction & { keys: readonly (keyof RootState)[] } {
  return { type: KEYS_RESET, keys };
}

function without(state: RootState, keys: readonly (keyof RootState)[]): Partial<RootState> {
  const kept: Partial<RootState> = { ...state };
  for (const key of keys) delete kept[key];
  return kept;
}

function resetKeysOf(action: UnknownAction): readonly (keyof RootState)[] | undefined {
  if (action.type === SIGN_OUT_RESET) return signedOutKeys;
  if (action.type !== KEYS_RESET || !Array.isArray(action.keys)) return undefined;
  return (action.keys as unknown[]).filter((key): key is keyof RootState => KEY_ORDER.some((known) => known === key));
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const reset = state === undefined ? undefined : resetKeysOf(action);
  if (state !== undefined && reset !== undefined) return combinedReducer(without(state, reset), action);
  return combinedReducer(state, action);
}
