/*
 * Runs LoginScreen inside real nested navigators and a real store, with HTTP faked, and follows a
 * sign-in from typed texts to the screen left on top. renderLogin builds the tree, answerLogin
 * scripts the two replies a sign-in needs, and fillForm opens the form and types. The first group
 * covers requests, token storage, notices and the publication to return to; the second covers the
 * two views of the screen and the ways it closes. The token store and the notices outlast a test,
 * so both are cleared around it.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { readAccessToken, STORAGE_KEY, STORE_TOKEN_FAILED_MESSAGE } from '../../core/api/tokenStorage';
import { useRootNavigation } from '../../core/navigation';
import { secureStore } from '../../core/platform/secureStore';
import { sessionSuccess } from '../../core/state/sessionReducer';
import { setProductToAdd } from '../../core/state/productToAdd';
import { generateStore, type AppStore } from '../../core/state/store';
import { SnackBarHost } from '../../core/ui/widgets';
import { makeProduct, makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, timedOut, withFakeHttp, type Answer } from '../../test/http';
import { withAudibleLog } from '../../test/quietLog';
import { renderWithProviders } from '../../test/render';
import { LoginScreen } from './LoginScreen';

/**
 * Two navigators, one nested in the other, because closing the screen means leaving the inner
 * stack for a route of the outer one.
 */
const Root = createNativeStackNavigator();
const Session = createNativeStackNavigator();

/**
 * Stands in for a destination screen: its testID shows that navigation arrived there, without the
 * needs of the real screen.
 */
function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

/**
 * Opens the login by navigating, so that a HomeStack route lies beneath it and going back has
 * somewhere to go.
 */
function Home() {
  const navigation = useRootNavigation();
  return (
    <Pressable testID="home.signIn" onPress={() => navigation.navigate('SessionStack', { screen: 'Login' })}>
      <Text>Ingresar</Text>
    </Pressable>
  );
}

function SessionStackUnderTest() {
  return (
    <Session.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Session.Screen name="Login" component={LoginScreen} />
      <Session.Screen name="Register">{() => <Probe name="Register" />}</Session.Screen>
      <Session.Screen name="RecoverPassword">{() => <Probe name="RecoverPassword" />}</Session.Screen>
    </Session.Navigator>
  );
}

/**
 * With fromHome false, SessionStack is the root's sole route and the screen has nothing to go back
 * to. Pass a store to seed a user or a publication before the first render, since the screen
 * reacts to both.
 */
function renderLogin({ store = generateStore(), fromHome = true }: { store?: AppStore; fromHome?: boolean } = {}) {
  const rendered = renderWithProviders(
    <>
      <Root.Navigator
        initialRouteName={fromHome ? 'HomeStack' : 'SessionStack'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Root.Screen name="HomeStack" component={Home} />
        <Root.Screen name="ProductStack">{() => <Probe name="ProductStack" />}</Root.Screen>
        <Root.Screen name="SessionStack" component={SessionStackUnderTest} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  if (fromHome) fireEvent.press(screen.getByTestId('home.signIn'));
  return rendered;
}

/**
 * The screen first shows its invitation view, and the inputs exist only after showForm is pressed.
 */
async function fillForm(email: string, password: string) {
  fireEvent.press(await screen.findByTestId('login.showForm'));
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

const signedIn = makeUser({ id: 42, username: 'tienda' });
const PASSWORD = 'kimbaro123';
let consoleLog: jest.SpyInstance;
// What reaches the console is asserted: never the password or the token.
withAudibleLog();

/**
 * Both routes are set even where the login is meant to fail; whether the check was sent is then
 * read from the recorded paths, not from an unanswered request.
 */
function answerLogin(login: Answer) {
  http.on('POST', 'login', login).on('POST', 'check_access_token', signedIn);
}

// Notices are held outside the tree: one left showing would still be there in the next test.
const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

const postedPaths = () => http.paths('POST');

withFakeHttp();
beforeEach(async () => {
  // Spied anew for each test and before rendering, so the recorded calls belong to one test and
  // include what is logged on first focus.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await secureStore.deleteItem(STORAGE_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen sign-in', () => {
  it('sends the texts as typed, stores the token, checks it and closes back to the opener', async () => {
    const login = deferred<unknown>();
    answerLogin(login.promise);
    const { store, navigation } = renderLogin();
    await fillForm(' ana@kimbaro.test ', PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));
    // A second press while the first request is held open; the single login path below shows that
    // it sends nothing.
    fireEvent.press(screen.getByTestId('login.submit'));

    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(postedPaths()).toEqual(['login']));
    // The address keeps its outer spaces: each becomes %20 and the @ becomes %40. Trimming the
    // text anywhere on the way would break this comparison.
    expect(http.requests.map(({ body, headers }) => [body, headers['content-type']])).toEqual([
      ['username=%20ana%40kimbaro.test%20&password=kimbaro123', 'application/x-www-form-urlencoded'],
    ]);
    login.resolve({ access_token: 'tok-123' });

    // The screen closes when the check has put the user in the store, not when the login reply
    // arrives, so by now both requests are done.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeStack'));
    expect(await readAccessToken()).toBe('tok-123');
    expect(postedPaths()).toEqual(['login', 'check_access_token']);
    expect(store.getState().sessionReducer.user).toEqual(signedIn);
    // The reply carries the token and the form the password: neither reaches the log.
    const logged = JSON.stringify(consoleLog.mock.calls);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain('tok-123');
  });

  // Only HomeStack lies under the login here, so there is no ProductStack to return to and the
  // navigation adds one.
  it('reopens the publication a guest tried to buy, at once, and keeps it under productToAdd', async () => {
    answerLogin({ access_token: 'tok-9' });
    const store = generateStore();
    const product = makeProduct({ id: 77 });
    store.dispatch(setProductToAdd(product));
    const { navigation } = renderLogin({ store });
    await fillForm('ana@kimbaro.test', PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));

    // Navigation does not wait for the session check, which is why the user is awaited separately,
    // after the publication is already open.
    expect(await screen.findByTestId('screen.ProductStack')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Product', params: { product } });
    await waitFor(() => expect(store.getState().sessionReducer.user).toEqual(signedIn));
    expect(store.getState().productToAdd.product).toEqual(product);
  });

  // The root stack holds HomeStack, ProductStack and SessionStack before the sign-in. Navigating
  // with pop goes back to the ProductStack already there and drops SessionStack, leaving two
  // routes; a plain push would leave four.
  it('returns to the publication the guest came from, with the sign-in stack closed over it', async () => {
    answerLogin({ access_token: 'tok-9' });
    const store = generateStore();
    const product = makeProduct({ id: 77 });
    store.dispatch(setProductToAdd(product));
    const { navigation, rootState } = renderWithProviders(
      <Root.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="HomeStack" component={Home} />
        <Root.Screen name="ProductStack">{() => <Probe name="ProductStack" />}</Root.Screen>
        <Root.Screen name="SessionStack" component={SessionStackUnderTest} />
      </Root.Navigator>,
      { store },
    );
    // Separate act calls let the first navigation settle before the second one starts from it,
    // which gives the stack its order.
    act(() => navigation.navigate('ProductStack', { screen: 'Product', params: { product } }));
    act(() => navigation.navigate('SessionStack', { screen: 'Login' }));
    await fillForm('ana@kimbaro.test', PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));

    // Compares the whole list of routes, because the current route alone would look the same with
    // a second ProductStack on top.
    await waitFor(() => expect(rootState().routes.map((route) => route.name)).toEqual(['HomeStack', 'ProductStack']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Product', params: { product } });
  });

  it.each([
    ['the e-mail', '', PASSWORD, 'Ingresá tu email', ['login.email']],
    ['the password', 'ana@kimbaro.test', '', 'Ingresá tu contraseña', ['login.password']],
    ['both', '', '', 'Ingresá tu email y tu contraseña', ['login.email', 'login.password']],
  ])('sends nothing while %s is empty and says what is missing', async (_name, email, password, notice, fields) => {
    answerLogin({ access_token: 'tok' });
    renderLogin();
    await fillForm(email, password);
    fireEvent.press(screen.getByTestId('login.submit'));
    // No wait is needed: the screen checks for empty fields before its first await, so the notice
    // and the marks are there once the press returns.
    expect(http.requests).toEqual([]);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent(notice);
    // Looks at both fields, not just the expected ones, so a filled field that is wrongly marked
    // fails too: with only the e-mail empty, the list must be login.email alone.
    const invalid = ['login.email', 'login.password'].filter(
      (id) => screen.getByTestId(id).props['aria-invalid'] === true,
    );
    expect(invalid).toEqual(fields);
    // IconField derives the id of its message from its testID, so login.email is described by
    // login.email.error; renaming one side breaks the link for screen readers.
    for (const id of fields) {
      expect(screen.getByTestId(id).props['aria-describedby']).toBe(`${id}.error`);
      expect(screen.getByTestId(`${id}.error`)).toBeOnTheScreen();
    }
    dismissNotice();
  });

  // The texts are emptied when focus or the user changes, and a refused login changes neither, so
  // a mistyped password can be corrected in place.
  it('shows the message of an error reply in the red notice and keeps the form and its texts', async () => {
    answerLogin({ error: { message: 'Usuario o contraseña incorrectos' } });
    renderLogin();
    await fillForm('ana@kimbaro.test', 'mala');
    fireEvent.press(screen.getByTestId('login.submit'));

    expect(await screen.findByText('Usuario o contraseña incorrectos')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('login.email').props.value).toBe('ana@kimbaro.test');
    expect(screen.getByTestId('login.password').props.value).toBe('mala');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(await readAccessToken()).toBeUndefined();
    dismissNotice();
  });

  // Replies without a usable token end in the generic message, an errors list is joined with a
  // comma and a space, and a dropped or timed-out request gives the connection message. In each
  // case the token store must stay empty.
  it.each<[string, Answer, string]>([
    ['an empty token', { access_token: '' }, GENERIC_ERROR_MESSAGE],
    ['a bare text', 'OK', GENERIC_ERROR_MESSAGE],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', GENERIC_ERROR_MESSAGE],
    ['an errors list', { errors: ['Cuenta bloqueada', 'Intente más tarde'] }, 'Cuenta bloqueada, Intente más tarde'],
    ['a dropped connection', networkFailure(), CONNECTION_ERROR_MESSAGE],
    ['a request timed out', timedOut(), CONNECTION_ERROR_MESSAGE],
  ])('tells the user of %s, takes the overlay away and stays', async (_name, body, message) => {
    answerLogin(body);
    const { navigation } = renderLogin();
    await fillForm('ana@kimbaro.test', PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('login.password').props.value).toBe(PASSWORD);
    expect(await readAccessToken()).toBeUndefined();
    dismissNotice();
  });

  it('tells the user when the token cannot be stored and neither checks it nor reopens a publication', async () => {
    answerLogin({ access_token: 'tok-lost' });
    // Fails one write only, so the fault hits the token of this sign-in and later tests store
    // normally.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    const store = generateStore();
    // Seeding a publication gives the failure something to do wrong: if it were treated as
    // success, the screen would navigate to ProductStack and the route check below would fail.
    store.dispatch(setProductToAdd(makeProduct({ id: 78 })));
    const { navigation } = renderLogin({ store });
    await fillForm('ana@kimbaro.test', PASSWORD);
    fireEvent.press(screen.getByTestId('login.submit'));

    expect(await screen.findByText(STORE_TOKEN_FAILED_MESSAGE)).toBeOnTheScreen();
    // The session check is dispatched after the outcome is known to be done, so a token that was
    // not stored leaves login as the sole request.
    expect(postedPaths()).toEqual(['login']);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(store.getState().sessionReducer.user).toBeUndefined();
    dismissNotice();
  });
});

describe('LoginScreen views and closing', () => {
  it('keeps the typed texts behind the close cross and empties them when it gains focus again', async () => {
    const { navigation } = renderLogin();
    await fillForm('ana@kimbaro.test', PASSWORD);
    fireEvent.press(screen.getByTestId('login.close'));
    // The cross only switches the view. The inputs unmount, but their texts are state of the
    // screen and come back with the form.
    expect(screen.queryByTestId('login.email')).toBeNull();
    fireEvent.press(screen.getByTestId('login.showForm'));
    expect(screen.getByTestId('login.email').props.value).toBe('ana@kimbaro.test');

    fireEvent.press(screen.getByTestId('login.recover'));
    // Waiting for the other screen makes sure the login has lost focus; going back is then a new
    // visit, which is what empties the texts.
    await screen.findByTestId('screen.RecoverPassword');
    act(() => navigation.goBack());
    // Still the form view, with both texts emptied.
    await waitFor(() => expect(screen.getByTestId('login.email').props.value).toBe(''));
    expect(screen.getByTestId('login.password').props.value).toBe('');
  });

  it.each([
    ['login.recover', 'RecoverPassword'],
    ['login.register', 'Register'],
  ])('%s opens SessionStack / %s', async (testID, route) => {
    const { navigation } = renderLogin();
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByTestId(`screen.${route}`)).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  // The same corner button is the back arrow in the invitation view and the cross in the form
  // view, so this test leaves the form closed.
  it('leaves by the back arrow to the screen that opened it', async () => {
    const { navigation } = renderLogin();
    fireEvent.press(await screen.findByTestId('login.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeStack'));
  });

  // The user is set while Register covers the login. The screen closes only when it is focused and
  // a user exists, so nothing moves until the way back gives it focus.
  it('closes the sign-in stack at once when it gains focus with a user signed in', async () => {
    const store = generateStore();
    const { navigation } = renderLogin({ store });
    fireEvent.press(await screen.findByTestId('login.register'));
    await screen.findByTestId('screen.Register');
    act(() => {
      store.dispatch(sessionSuccess(signedIn));
    });
    // This returns from Register to Login; the step from there to HomeStack is the screen's own.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeStack'));
  });

  // With no route beneath, canGoBack is false and the screen takes its other way out, navigating
  // to HomeStack by name.
  it('opens HomeStack when it is the only screen and a user is signed in', async () => {
    const store = generateStore();
    store.dispatch(sessionSuccess(signedIn));
    const { navigation } = renderLogin({ store, fromHome: false });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeStack'));
  });
});
