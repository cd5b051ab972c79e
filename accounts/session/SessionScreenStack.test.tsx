/*
 * Checks that leaving the sign-in stack restores registerSlice to its initial state. It mounts the
 * real stack above a bare home screen, stores a half-filled registration and then goes back.
 */
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setRegisterUser } from '../../core/state/registerSlice';
import { generateStore } from '../../core/state/store';
import { renderWithProviders } from '../../test/render';
import { SessionScreenStack } from './SessionScreenStack';

// Must stay above the 15 seconds allowed below for the login screen, or Jest would end the test
// before that wait could.
jest.setTimeout(30_000);

const Root = createNativeStackNavigator();

afterEach(() => jest.restoreAllMocks());

it('closing the sign-in stack drops a registration left unfinished', async () => {
  const store = generateStore();
  // Taken before anything is dispatched, this is both the base of the unfinished record and the
  // state expected at the end.
  const fresh = store.getState().registerSlice;
  const rendered = renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="HomeStack">{() => <View testID="screen.Home" />}</Root.Screen>
      <Root.Screen name="SessionStack" component={SessionScreenStack} />
    </Root.Navigator>,
    { store },
  );
  await act(async () => rendered.navigation.navigate('SessionStack', { screen: 'Login' }));
  await screen.findByTestId('screen.Login', {}, { timeout: 15_000 });
  act(() => {
    store.dispatch(
      setRegisterUser({
        ...fresh,
        firstname: 'Ana',
        email: 'ana@kimbaro.test',
        mobile: '0981123456',
        picture: 'iVBORw0KGgo=',
      }),
    );
  });
  // Login is the first route of its stack, so going back closes the whole stack and unmounts it.
  await act(async () => rendered.navigation.goBack());
  await waitFor(() => expect(store.getState().registerSlice).toEqual(fresh));
});
