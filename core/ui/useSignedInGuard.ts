import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAnyNavigation } from '../navigation';
import { useAppSelector } from '../state/hooks';
import { signedInUser, sessionStage } from '../state/sessionUser';
import { showSnackBar } from './widgets';

export const SIGN_IN_NEEDED_MESSAGE = 'debes iniciar sessión para ver tu perfil';

/**
 * For screens that change the signed-in account: without a user, at focus or when the user goes away while
 * focused, they close; not while `waiting` says that the user is yet to be told. A guest who opens one is asked
 * to sign in; a user who was here and went away is not, since what sent them away (a sign-out, the session
 * lost in another tab) already said why. Returns the user, undefined while the screen is closing or while the
 * app does not know yet who is signed in; it waits for that rather than sending a signed-in user away. A user
 * who goes away closes the screen at once, even while another account's check runs, and so does another
 * account taking the user's place: what the screen holds was the first user's.
 */
export function useSignedInGuard(waiting = false) {
  const navigation = useAnyNavigation();
  const focused = useIsFocused();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const userId = useAppSelector(signedInUser);
  const guest = useAppSelector(sessionStage) === 'guest';
  // The account the screen was opened for, once known.
  const [openedFor, setOpenedFor] = useState(userId);
  if (openedFor === undefined && userId !== undefined) setOpenedFor(userId);
  const replaced = openedFor !== undefined && userId !== undefined && userId !== openedFor;
  const closed = useRef(false);
  useEffect(() => {
    if (userId !== undefined && !replaced) closed.current = false;
  }, [userId, replaced]);
  const gone = userId === undefined || replaced;
  useEffect(() => {
    if (!focused || !gone || waiting || closed.current) return;
    if (!guest && openedFor === undefined) return;
    closed.current = true;
    if (guest && openedFor === undefined) showSnackBar(SIGN_IN_NEEDED_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  }, [focused, gone, waiting, guest, openedFor, navigation]);
  return gone ? undefined : user;
}
