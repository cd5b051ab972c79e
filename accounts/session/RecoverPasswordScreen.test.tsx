import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { useRootNavigation } from '../../core/navigation';
import { GREEN } from '../../core/ui/theme';
import { SnackBarHost } from '../../core/ui/widgets';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { RecoverPasswordScreen } from './RecoverPasswordScreen';

/**
 * Two navigators are nested as the navigate call expects: the outer one holds SessionStack, the
 * inner one Login and RecoverPassword. The names must match those passed to navigate, or the press
 * in renderRecover leads nowhere.
 */
const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

function Login() {
  const navigation = useRootNavigation();
  return (
    <Pressable
      testID="login.recover"
      onPress={() => navigation.navigate('SessionStack', { screen: 'RecoverPassword' })}
    >
      <Text>Recuperar contraseña</Text>
    </Pressable>
  );
}

function SessionStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="RecoverPassword" component={RecoverPasswordScreen} />
    </Stack.Navigator>
  );
}

/**
 * SnackBarHost sits outside the navigator, so a notice stays on screen when the route beneath it
 * changes. The success test relies on that, since it reads the notice while the screen is going
 * back.
 */
function renderRecover() {
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SessionStack" component={SessionStack} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
  );
  // Arriving by a press puts Login under RecoverPassword in the stack. With RecoverPassword as the
  // first route, goBack would have nowhere to go and the return to Login could not be checked.
  fireEvent.press(screen.getByTestId('login.recover'));
  return rendered;
}

/**
 * getByTestId throws when nothing matches, so this also fails a test whose notice has already
 * gone.
 */
const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

/**
 * Only the field is awaited, because the screen mounts after the navigation settles; the button is
 * rendered in the same pass and can be read at once.
 */
async function send(email: string) {
  fireEvent.changeText(await screen.findByTestId('recover.email'), email);
  fireEvent.press(screen.getByTestId('recover.submit'));
}

withFakeHttp();

describe('RecoverPasswordScreen', () => {
  it('sends the address as typed, once, and goes back with the green notice on any other text', async () => {
    // The reply is held open so that the overlay and the second tap can be observed while the
    // request is still pending.
    const answer = deferred<unknown>();
    http.on('POST', 'forgot_password', answer.promise);
    const { navigation } = renderRecover();
    await send(' ana@kimbaro.test');
    // This second press lands before any reply. The single path expected below, checked again
    // after the return to Login, proves it sent nothing.
    fireEvent.press(screen.getByTestId('recover.submit'));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(http.paths()).toEqual(['forgot_password']));
    // The leading space typed above must survive: ' ana@' becomes '%20ana%40', which shows the
    // address is form-encoded but not trimmed.
    expect(http.requests.map(({ method, body, headers }) => [method, body, headers['content-type']])).toEqual([
      ['POST', 'username=%20ana%40kimbaro.test', 'application/x-www-form-urlencoded'],
    ]);
    answer.resolve('');

    expect(await screen.findByText('Siga las instrucciones de su correo')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: GREEN });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    expect(http.paths()).toEqual(['forgot_password']);
    dismissNotice();
  });

  // Each row gives the staged reply and the notice it must produce. The first row maps a sentence
  // found inside markup to a different text, while the second passes the service's own message
  // through unchanged.
  it.each<[string, Answer, string]>([
    [
      'the refusal inside a page',
      '<p>El correo no se encuentra registrado en Kimbaro.</p>',
      'Ingrese un correo válido',
    ],
    ['an error object', { error: { message: 'Servicio en mantenimiento' } }, 'Servicio en mantenimiento'],
    ['a reply that is no text', { ok: true }, GENERIC_ERROR_MESSAGE],
    ['a dropped connection', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('stays with its text and a red notice on %s', async (_name, body, message) => {
    http.on('POST', 'forgot_password', body);
    const { navigation } = renderRecover();
    await send('nadie@kimbaro.test');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('RecoverPassword');
    // The typed address has to remain after a failure, so the user can correct it or send again
    // without retyping.
    expect(screen.getByTestId('recover.email').props.value).toBe('nadie@kimbaro.test');
    dismissNotice();
  });

  it('sends nothing while the address is empty and says that it is missing, until one is typed', async () => {
    renderRecover();
    fireEvent.press(await screen.findByTestId('recover.submit'));
    // No waiting is needed here: the empty check runs before the handler's first await, so its
    // effects are in place as soon as the press returns.
    expect(http.requests).toEqual([]);
    // The same sentence appears in the notice and under the field. They are looked up by testID
    // because a search by text would find two matches and throw.
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent('Ingresá tu email');
    expect(screen.getByTestId('recover.email.error')).toHaveTextContent('Ingresá tu email');
    expect(screen.getByTestId('recover.email').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('recover.email').props['aria-describedby']).toBe('recover.email.error');
    // Typing alone must clear the error, without another submit.
    fireEvent.changeText(screen.getByTestId('recover.email'), 'ana@kimbaro.test');
    expect(screen.queryByTestId('recover.email.error')).toBeNull();
    expect(screen.getByTestId('recover.email').props['aria-invalid']).toBe(false);
    dismissNotice();
  });
});
