import type { UnknownAction } from '@reduxjs/toolkit';
import { SESSION_FAIL, SESSION_LOADING, SESSION_RESET, SESSION_SUCCESS } from './actionTypes';
import { isSessionUser, type SessionUser } from './sessionUser';
import { SIGN_OUT_RESET } from './signOutReset';

export type SessionState = {
  /** Not set for a guest; screens wrap it with `User.c` for the account tests. */
  user: SessionUser | undefined;
  loadingSession: boolean;
  /** The last sign-in check found no user. */
  sessionError: boolean;
  /**
   * A sign-in check has ended since the start, or the session was ended here: only then does no user mean a
   * guest. Before, a screen that needs a user waits instead of asking a user who is signed in to sign in.
   */
  sessionChecked: boolean;
};

const initialState: SessionState = {
  user: undefined,
  loadingSession: false,
  sessionError: false,
  sessionChecked: false,
};

export default function sessionReducer(state: SessionState = initialState, action: UnknownAction): SessionState {
  switch (action.type) {
    case SESSION_LOADING:
      return { ...state, loadingSession: true };
    case SESSION_SUCCESS:
      // An error reply stored as the user would make a guest look signed in.
      if (!isSessionUser(action.payload)) {
        return { ...state, loadingSession: false, sessionError: true, sessionChecked: true };
      }
      return { ...state, user: action.payload, loadingSession: false, sessionError: false, sessionChecked: true };
    case SESSION_FAIL:
      return { ...state, loadingSession: false, sessionError: true, sessionChecked: true };
    case SESSION_RESET:
      return { ...state, user: undefined, loadingSession: false, sessionError: false, sessionChecked: true };
    case SIGN_OUT_RESET:
      // The key is back to its start for every other field: a signed-out user is known to be a guest.
      return { ...initialState, sessionChecked: true };
    default:
      return state;
  }
}
