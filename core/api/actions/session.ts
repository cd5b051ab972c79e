import { log } from '../../log';
import { isRecord, toText } from '../../models/fields';
import { sessionFail, sessionLoading, sessionSuccess } from '../../state/sessionReducer';
import type { AppThunk } from '../../state/store';
import { SessionService, type SessionCheck } from '../services/SessionService';
import { signOutReset } from '../../state/signOutReset';
import { signedInUser } from '../../state/sessionUser';
import { deleteAccessToken, readAccessToken } from '../tokenStorage';
import { replyGate, runRequest } from '../useRequest';

/** A guest before is no other account: what a guest chose (the publication to buy) carries over. */
function sameUser(shown: { id?: unknown } | undefined, next: unknown): boolean {
  if (shown === undefined) return true;
  return isRecord(next) && toText(next.id) === toText(shown.id);
}

/** Only the latest check may decide who is signed in. */
const checks = replyGate();

/**
 * Whose the stored token is: `none` without a token, or when the token was replaced or removed while the
 * service was asked, since the account found then belongs to a token that is no longer stored. A check
 * overtaken before it was sent asks nothing.
 */
async function checkStoredToken(current: () => boolean): Promise<SessionCheck> {
  const token = await readAccessToken();
  if (token === undefined || !current()) return { kind: 'none' };
  const check = await SessionService.me(token);
  if (check.kind === 'user' && (await readAccessToken()) !== token) return { kind: 'none' };
  return check;
}

/**
 * The sign-in check: turns the stored token into the signed-in user. A check that another one has overtaken
 * (a sign-in while the start check still runs) dispatches nothing of its own outcome, and neither does one whose
 * token was replaced or removed meanwhile, so an older account can never come back after a sign-in or sign-out.
 * `unconfirmed` is given for a token that this app did not store itself (written in another tab), while the
 * user's requests wait for the check: it is called once the check has decided whose the token is and, unless
 * it found the user shown, has forgotten them. Until then the user shown is kept, since the same account may
 * come back (a password changed in another tab).
 */
export function getUserSessionAction(unconfirmed?: () => void): AppThunk {
  return async (dispatch, getState) => {
    log.info('getUserSessionAction()');
    const current = checks.next();
    dispatch(sessionLoading());
    const outcome = await runRequest('getUserSessionAction', () => checkStoredToken(current), current);
    // A later check decides instead; if it too checks a token stored elsewhere, it holds the requests itself.
    if (outcome.kind === 'dropped') {
      unconfirmed?.();
      return;
    }
    const shown = getState().sessionReducer.user;
    const decided = (keepShown: boolean) => {
      if (shown !== undefined && !keepShown) dispatch(signOutReset());
      unconfirmed?.();
    };
    if (outcome.kind === 'failed') {
      // The token may be anyone's: the user shown stays only on the token their session already stood on.
      decided(unconfirmed === undefined);
      dispatch(sessionFail());
      return;
    }
    const check = outcome.value;
    switch (check.kind) {
      case 'user':
        // Another account signed in over the one shown: nothing of the first may stay for the second.
        decided(sameUser(shown, check.user));
        dispatch(sessionSuccess(check.user));
        return;
      case 'rejected':
        // The service refused the stored token: whoever it signed in is no longer signed in.
        decided(false);
        dispatch(sessionFail());
        return;
      case 'none':
        decided(unconfirmed === undefined);
        dispatch(sessionFail());
        return;
    }
  };
}

/**
 * Sign-out, on the device only: the stored token is removed and the store forgets the previous user at once,
 * without waiting for the storage or the network. Rejects with a notice's text when the token stays stored,
 * since the next sign-in check would then bring the same user back.
 */
export function signOut(): AppThunk {
  return async (dispatch) => {
    log.info('signOut()');
    // Any check still running must not sign the user in again with the token being removed.
    checks.drop();
    const removal = deleteAccessToken();
    dispatch(signOutReset());
    await removal;
  };
}

let starting = false;
let startTurn = 0;

/**
 * A session as it starts (the app's start, whatever screen it opens at; an account taken over from another
 * tab): the sign-in check, after which the start-up follows the user it finds (`sessionStarting`).
 */
export function startSessionAction(unconfirmed?: () => void): AppThunk {
  return async (dispatch, getState) => {
    const mine = ++startTurn;
    starting = true;
    await dispatch(getUserSessionAction(unconfirmed));
    // A guest has nothing to follow; a start that another one overtook leaves the window to it.
    if (mine === startTurn && signedInUser(getState()) === undefined) starting = false;
  };
}

/**
 * True from a session's start until the start-up has asked for the user's shipping addresses and, when they
 * give a main address, for its cart: so that every screen finds them, whatever screen the app opened at.
 * Later sign-ins are followed by the screens themselves, as they gain focus.
 */
export function sessionStarting(): boolean {
  return starting;
}

export function endSessionStart(): void {
  starting = false;
}
