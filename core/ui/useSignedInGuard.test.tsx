/*
 * Mounts a small screen that uses the guard on top of a home screen, in a real navigator and
 * store, then plays session actions and watches whether the screen stays or closes. Each case
 * first puts the store in a starting state, opens the guarded screen, and only then dispatches the
 * change under test. The snack bar is replaced by a spy, so the cases also tell a guest's closing,
 * which is explained, from a user's, which is silent.
 */
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeUser } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import type { RootStackParamList } from '../navigation';
import { SESSION_FAIL, SESSION_LOADING, SESSION_SUCCESS } from '../state/actionTypes';
import { SIGN_OUT_RESET } from '../state/signOutReset';
import { SIGN_IN_NEEDED_MESSAGE, useSignedInGuard } from './useSignedInGuard';
import * as snackbar from './widgets/snackbar';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Shows which of the guard's two answers came back, a user or undefined, as text the tests can
 * wait for.
 */
function Guarded() {
  const user = useSignedInGuard();
  return <Text testID="guarded">{user ? 'usuario' : 'sin usuario'}</Text>;
}

/**
 * The `before` actions go in ahead of the navigation, so the guard's first render already sees
 * that session state. `HomeStack` comes first in the navigator and lies underneath, which gives
 * the guard a screen to go back to.
 */
function renderGuarded(before: UnknownAction[]) {
  const rendered = renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="HomeStack">{() => <View testID="screen.Home" />}</Root.Screen>
      <Root.Screen name="EditPassword" component={Guarded} />
    </Root.Navigator>,
    { sessionChecked: false },
  );
  for (const action of before) rendered.store.dispatch(action);
  act(() => rendered.navigation.navigate('EditPassword'));
  return rendered;
}

const ana = makeUser({ id: 4 });
let notice: jest.SpyInstance;
beforeEach(() => {
  notice = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useSignedInGuard', () => {
  it('waits while the start-up checks the stored token, and keeps the screen for the user it finds', async () => {
    const { store } = renderGuarded([{ type: SESSION_LOADING }]);
    expect(await screen.findByText('sin usuario')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: SESSION_SUCCESS, payload: ana });
    });
    expect(await screen.findByText('usuario')).toBeOnTheScreen();
    // The same account checked again (its token renewed) keeps the screen.
    act(() => {
      store.dispatch({ type: SESSION_LOADING });
      // The user object is new but its id is still 4, so the guard does not take it for another
      // account.
      store.dispatch({ type: SESSION_SUCCESS, payload: { ...ana, firstname: 'Anita' } });
    });
    expect(await screen.findByText('usuario')).toBeOnTheScreen();
    expect(notice).not.toHaveBeenCalled();
  });

  // Each row holds the case's name, the actions before the screen opens, the actions that should
  // close it, and whether the sign-in notice is expected.
  it.each<[string, UnknownAction[], UnknownAction[], boolean]>([
    ['the check finds no user', [{ type: SESSION_LOADING }], [{ type: SESSION_FAIL }], true],
    // Whatever sent the user away (the session lost in another tab) has its own notice, which this one would hide.
    ['the user signs out', [{ type: SESSION_SUCCESS, payload: ana }], [{ type: SIGN_OUT_RESET }], false],
    // Another account signed in elsewhere: the screen held the first user's things; it closes without waiting.
    [
      "another account's check starts",
      [{ type: SESSION_SUCCESS, payload: ana }],
      [{ type: SIGN_OUT_RESET }, { type: SESSION_LOADING }],
      false,
    ],
    [
      'another account takes the place of the user at once',
      [{ type: SESSION_SUCCESS, payload: ana }],
      [{ type: SIGN_OUT_RESET }, { type: SESSION_SUCCESS, payload: makeUser({ id: 10 }) }],
      false,
    ],
  ])('closes when %s', async (_case, before, then, told) => {
    const { store } = renderGuarded(before);
    // The guarded screen has to be up before the change, since the guard remembers the account it
    // was opened for: with id 4 remembered, the later id 10 counts as a replacement.
    await screen.findByTestId('guarded');
    act(() => {
      for (const action of then) store.dispatch(action);
    });
    expect(await screen.findByTestId('screen.Home')).toBeOnTheScreen();
    // Comparing the whole call list also proves that the notice is shown once and not repeated by
    // later renders.
    expect(notice.mock.calls).toEqual(told ? [[SIGN_IN_NEEDED_MESSAGE]] : []);
  });
});
