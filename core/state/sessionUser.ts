import { isRecord, toText } from '../models/fields';
import type { UserData } from '../models/User';

/** The signed-in account as the service returned it; it always has an id. */
export type SessionUser = UserData & { id: number | string };

/** Only an account object with an id is a user: an error reply, an empty body or a text is not. */
export function isSessionUser(value: unknown): value is SessionUser {
  if (!isRecord(value) || 'error' in value) return false;
  const { id } = value;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

type WithSession = { sessionReducer: { user: SessionUser | undefined } };

/** The signed-in user's id as text, undefined for a guest: a request that only a user may send needs one. */
export function signedInUser(state: WithSession): string | undefined {
  const user = state.sessionReducer.user;
  return user === undefined ? undefined : toText(user.id);
}

/** A reply asked for one user is dropped once that user is gone: signed out, or another account signed in. */
export function stillSignedIn(state: WithSession, asked: string): boolean {
  return signedInUser(state) === asked;
}

/**
 * Whether the app knows who is signed in: `checking` while no user is known and a sign-in check has not ended
 * yet (the start, or an account taken over from another tab), then `guest` or `signedIn`.
 */
export type SessionStage = 'checking' | 'guest' | 'signedIn';

type WithSessionFlags = {
  sessionReducer: { user: SessionUser | undefined; loadingSession: boolean; sessionChecked: boolean };
};

export function sessionStage(state: WithSessionFlags): SessionStage {
  const { user, loadingSession, sessionChecked } = state.sessionReducer;
  if (user !== undefined) return 'signedIn';
  return !sessionChecked || loadingSession ? 'checking' : 'guest';
}
