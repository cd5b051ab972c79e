import { log } from '../../log';
import { signOutReset } from '../../state/rootReducer';
import type { AppStore, AppThunk } from '../../state/store';
import { noticeFailure } from '../notice';
import { STORAGE_REFUSED_MESSAGE, onTokenEvent } from '../tokenStorage';

export const SESSION_LOST_MESSAGE = 'Tu sesión se cerró en este dispositivo. Iniciá sesión de nuevo.';

/**
 * The stored token went away under a signed-in user (the site's data was cleared): every request now goes
 * out as a guest, so the app forgets the user and everything of theirs, as a sign-out does. The screens that
 * need a user then ask for a sign-in themselves.
 */
export function sessionLostAction(): AppThunk<void> {
  return (dispatch, getState) => {
    if (getState().sessionReducer.user === undefined) return;
    log.info('session lost: the stored token is gone');
    dispatch(signOutReset());
    noticeFailure(SESSION_LOST_MESSAGE);
  };
}

/** Connects what the token storage finds out to the store and the notices; returns the disconnection. */
export function watchStoredToken(store: Pick<AppStore, 'dispatch'>): () => void {
  return onTokenEvent((event) => {
    if (event === 'refused') noticeFailure(STORAGE_REFUSED_MESSAGE);
    else store.dispatch(sessionLostAction());
  });
}
