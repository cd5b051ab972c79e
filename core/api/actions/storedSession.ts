import { log } from '../../log';
import { signOutReset } from '../../state/signOutReset';
import type { AppStore, AppThunk } from '../../state/store';
import { noticeFailure } from '../notice';
import { SESSION_LOST_MESSAGE } from '../reply';
import { STORAGE_REFUSED_MESSAGE, holdUserRequests, onTokenEvent } from '../tokenStorage';
import { startSessionAction } from './session';

export { SESSION_LOST_MESSAGE };

/**
 * The stored token went away under a signed-in user (a sign-out in another tab, the site's data cleared):
 * every request now goes out as a guest, so the app forgets the user and everything of theirs, as a sign-out
 * does. The screens that need a user then ask for a sign-in themselves.
 */
export function sessionLostAction(): AppThunk<void> {
  return (dispatch, getState) => {
    if (getState().sessionReducer.user === undefined) return;
    log.info('session lost: the stored token is gone');
    dispatch(signOutReset());
    noticeFailure(SESSION_LOST_MESSAGE);
  };
}

/**
 * Another token is stored than the one the session stands on (another account signed in in another tab, or
 * the same account's password changed there): the session starts again on the new token, as at the app's
 * start. The check keeps what the user shown was doing when it finds them again, and forgets them with
 * everything of theirs, as at a sign-out, when it finds another account or none. Until it has decided, no
 * request of the user's leaves: the token is not known to be theirs.
 */
export function sessionChangedAction(): AppThunk {
  return async (dispatch) => {
    log.info('session changed: another token is stored');
    const release = holdUserRequests();
    try {
      await dispatch(startSessionAction(release));
    } finally {
      release();
    }
  };
}

/** Connects what the token storage finds out to the store and the notices; returns the disconnection. */
export function watchStoredToken(store: Pick<AppStore, 'dispatch'>): () => void {
  return onTokenEvent((event) => {
    if (event === 'refused') noticeFailure(STORAGE_REFUSED_MESSAGE);
    else if (event === 'lost') store.dispatch(sessionLostAction());
    else void store.dispatch(sessionChangedAction());
  });
}
