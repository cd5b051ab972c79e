import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useAnyNavigation } from '../navigation';
import { useAppSelector } from '../state/hooks';
import { showSnackBar } from './widgets';

export const SIGN_IN_NEEDED_MESSAGE = 'debes iniciar sessión para ver tu perfil';

/**
 * For screens that change the signed-in account: without a user, at focus or when the user goes away while
 * focused, they say so and close; not while `waiting` says that the user is yet to be told. Returns the user,
 * undefined while the screen is closing.
 */
export function useSignedInGuard(waiting = false) {
  const navigation = useAnyNavigation();
  const focused = useIsFocused();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const missing = user === undefined;
  useEffect(() => {
    if (!focused || !missing || waiting) return;
    showSnackBar(SIGN_IN_NEEDED_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  }, [focused, missing, waiting, navigation]);
  return user;
}
