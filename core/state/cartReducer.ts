import type { UnknownAction } from '@reduxjs/toolkit';

// Placeholder until the key's records and types are written.
const initialState = {};
export default function cartReducerReducer(state: typeof initialState = initialState, _action: UnknownAction) {
  return state;
}
