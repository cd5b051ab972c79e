import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAnyNavigation } from '../navigation';
import { useAppSelector } from '../state/hooks';
import { sessionStage } from '../state/sessionUser';
import { showSnackBar } from './widgets';

export const SIGN_IN_NEEDED_MESSAGE = 'debes iniciar sessión para ver tu perfil';

/**
 * For screens that change the signed-in account: without a user, at focus or when the user goes away while
 * focused, they close; not while `waiting` says that the user is yet to be told. A guest who opens one is asked
 * to sign in; a user who was here and went away is not, since what sent them away (a sign-out, the session
 * lost in another tab) already said why. Returns the user,
 * undefined while the screen is closing or while the app does not know yet who is signed in; it waits for that
 * rather than sending a signed-in user away. A user who goes away closes the screen at once, even while another
 * account's check runs: what it holds was theirs.
 */
export function useSignedInGuard(waiting = false) {
  const navigation = useAnyNavigation();
  const focused = useIsFocused();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const guest = useAppSelector(sessionStage) === 'guest';
  const hadUser = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    if (user === undefined) return;
    hadUser.current = true;
    closed.current = false;
  }, [user]);
  const missing = user === undefined;
  useEffect(() => {
    if (!focused || !missing || waiting || closed.current) return;
    if (!guest && !hadUser.current) return;
    closed.current = true;
    if (guest && !hadUser.current) showSnackBar(SIGN_IN_NEEDED_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  }, [focused, missing, waiting, guest, navigation]);
  return user;
}
