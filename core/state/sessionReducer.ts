import type { UnknownAction } from '@reduxjs/toolkit';
import { SESSION_FAIL, SESSION_LOADING, SESSION_RESET, SESSION_SUCCESS } from './actionTypes';
import { isSessionUser, type SessionUser } from './sessionUser';

export type SessionState = {
  /** Not set for a guest; screens wrap it with `User.c` for the account tests. */
  user: SessionUser | undefined;
  loadingSession: boolean;
  /** The last sign-in check found no user. */
  sessionError: boolean;
};

const initialState: SessionState = { user: undefined, loadingSession: false, sessionError: false };

export default function sessionReducer(state: SessionState = initialState, action: UnknownAction): SessionState {
  switch (action.type) {
    case SESSION_LOADING:
      return { ...state, loadingSession: true };
    case SESSION_SUCCESS:
      // An error reply stored as the user would make a guest look signed in.
      if (!isSessionUser(action.payload)) return { ...state, loadingSession: false, sessionError: true };
      return { ...state, user: action.payload, loadingSession: false, sessionError: false };
    case SESSION_FAIL:
      return { ...state, loadingSession: false, sessionError: true };
    case SESSION_RESET:
      return { ...state, user: undefined, loadingSession: false, sessionError: false };
    default:
      return state;
  }
}
