import { createAction } from '@reduxjs/toolkit';

/**
 * One action for everything a user leaves behind, whatever ended the session: a sign-out, a stored token that
 * went away, the service refusing it, or another account signing in; see `signOut` and `sessionLostAction`.
 */
export const SIGN_OUT_RESET = 'SIGN_OUT_RESET';
export const signOutReset = createAction(SIGN_OUT_RESET);
