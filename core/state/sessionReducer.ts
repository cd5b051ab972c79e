import { createAction, createReducer } from '@reduxjs/toolkit';
import { SESSION_FAIL, SESSION_LOADING, SESSION_RESET, SESSION_SUCCESS } from './actionTypes';
import { isSessionUser, type SessionUser } from './sessionUser';
import { signOutReset } from './signOutReset';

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

export const sessionLoading = createAction(SESSION_LOADING);
export const sessionSuccess = createAction<SessionUser>(SESSION_SUCCESS);
export const sessionFail = createAction(SESSION_FAIL);
export const sessionReset = createAction(SESSION_RESET);

const sessionReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(sessionLoading, (state) => {
      state.loadingSession = true;
    })
    .addCase(sessionSuccess, (state, { payload }) => {
      state.loadingSession = false;
      // An error reply stored as the user would make a guest look signed in.
      state.sessionChecked = true;
      if (!isSessionUser(payload)) {
        state.sessionError = true;
        return;
      }
      state.user = payload;
      state.sessionError = false;
    })
    .addCase(sessionFail, (state) => {
      state.loadingSession = false;
      state.sessionError = true;
      state.sessionChecked = true;
    })
    .addCase(sessionReset, (state) => {
      state.user = undefined;
      state.loadingSession = false;
      state.sessionError = false;
      state.sessionChecked = true;
    })
    // The root reducer hands the key back from its start: a signed-out user is known to be a guest.
    .addCase(signOutReset, () => ({ ...initialState, sessionChecked: true }));
});

export default sessionReducer;
