/*
 * Exercises the last step of registration: a record is put in a real store, the screen is opened
 * on top of a bare login route, and the replies are faked. The tests follow the record from the
 * store to the encoded request body, then the returned token to secure storage and the user to the
 * session state. Others cover refusals, the terms link and the removal of the password. Stored
 * tokens and the console spy are reset around each test, so no result carries over.
 */
import { Linking, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { readAccessToken, STORAGE_KEY } from '../../core/api/tokenStorage';
import { UPLOAD_FAILED_MESSAGE, uploadTimeoutMs } from '../../core/api/upload';
import { BASE_API } from '../../core/config';
import { LINK_FAILED_MESSAGE } from '../../core/ui/links';
import { secureStore } from '../../core/platform/secureStore';
import { setRegisterUser, type RegisterUser } from '../../core/state/registerSlice';
import { generateStore } from '../../core/state/store';
import { SnackBarHost } from '../../core/ui/widgets';
import { makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { withAudibleLog } from '../../test/quietLog';
import { renderWithProviders } from '../../test/render';
import { RegisterConfirmScreen } from './RegisterConfirmScreen';

const Root = createNativeStackNavigator();
const Session = createNativeStackNavigator();

/**
 * One constant feeds the record and the console check, so the search in the log is for the very
 * string that was sent.
 */
const PASSWORD = 'secreto123';
const city = { id: 7, description: 'Luque' };
/**
 * The zone carries its whole list of cities, and the chosen city is one of them. That is why Luque
 * appears twice in the expected body, once under zone[cities][0] and once under city.
 */
const zone = { id: 11, description: 'Central', cities: [city, { id: 8, description: 'Limpio' }] };
/**
 * tipo_sociedad is undefined while the other unused fields are empty strings. The difference
 * matters in the request: empty strings are sent as 'ruc=', an undefined value is left out.
 */
const person: RegisterUser = {
  password: PASSWORD,
  re_password: PASSWORD,
  picture: 'iVBORw0KGgo=',
  facebook_id: '',
  firstname: 'Ana',
  lastname: 'Benítez',
  username: 'anab',
  email: 'ana@kimbaro.test',
  mobile: '981123456',
  per_or_com: 'P',
  ruc: '',
  nombre_empresa: '',
  tipo_empresa: '',
  tipo_sociedad: undefined,
  zone,
  city,
};

function SessionStack() {
  return (
    <Session.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Session.Screen name="Login">{() => <View testID="screen.Login" />}</Session.Screen>
      <Session.Screen name="RegisterConfirm" component={RegisterConfirmScreen} />
    </Session.Navigator>
  );
}

/**
 * The record is dispatched before rendering, so the screen finds it in the store on its first
 * render. The store is built anew per call, which keeps one test's cleared password from reaching
 * the next.
 */
function renderConfirm(record: RegisterUser = person) {
  const store = generateStore();
  store.dispatch(setRegisterUser(record));
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="SessionStack" component={SessionStack} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  // This navigation comes from outside any component event, so act is needed to flush the updates
  // it causes. It pushes the screen over Login, which gives goBack a target.
  act(() => rendered.navigation.navigate('SessionStack', { screen: 'RegisterConfirm' }));
  return rendered;
}

const signedIn = makeUser({ id: 1001, username: 'anab' });
let consoleLog: jest.SpyInstance;
// What reaches the console is asserted: never the password or the token.
withAudibleLog();
const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

/**
 * Both replies are staged even for refusals. The second is asked for only once a token has come
 * back, so a refused registration leaves it unused.
 */
function answerRegister(body: Answer) {
  http.on('POST', 'register', body).on('POST', 'check_access_token', signedIn);
}

const registrations = () => http.sent('POST', 'register');

withFakeHttp();
beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The storage outlives a single test, and a token left by the successful one would break the
  // later checks that none was saved.
  await secureStore.deleteItem(STORAGE_KEY);
});
// Undoes the spies on console.log and Linking.openURL, so a rejected openURL set by one test does
// not leak into another.
afterEach(() => jest.restoreAllMocks());

describe('RegisterConfirmScreen', () => {
  it('shows the record and sends it whole, once; the new account signs in and the screen closes', async () => {
    // While this is unresolved the registration stays pending, which is the only time the overlay
    // and the ignored second tap can be seen.
    const answer = deferred<unknown>();
    answerRegister(answer.promise);
    const { store, navigation } = renderConfirm();
    expect(await screen.findByText('Ana Benítez')).toBeOnTheScreen();
    expect(screen.getByText('Luque, Central')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm.photo').props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    fireEvent.press(screen.getByTestId('confirm.submit'));
    fireEvent.press(screen.getByTestId('confirm.submit'));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(http.paths('POST')).toEqual(['register']));
    // The body is decoded to keep the expectation readable. Nested objects turn into bracketed
    // keys, so the zone's id 11 is sent as zone[id]=11, and tipo_empresa is followed directly by
    // the zone because tipo_sociedad is absent.
    expect(decodeURIComponent(String(registrations()[0].body))).toBe(
      'password=secreto123&re_password=secreto123&picture=iVBORw0KGgo=&facebook_id=&firstname=Ana&lastname=Benítez' +
        '&username=anab&email=ana@kimbaro.test&mobile=981123456&per_or_com=P&ruc=&nombre_empresa=&tipo_empresa=' +
        '&zone[id]=11&zone[description]=Central&zone[cities][0][id]=7&zone[cities][0][description]=Luque' +
        '&zone[cities][1][id]=8&zone[cities][1][description]=Limpio&city[id]=7&city[description]=Luque',
    );
    answer.resolve({ access_token: 'new-tok' });

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // Counted by endpoint here, since the sign-in check has by now added a second POST to the full
    // list.
    expect(registrations()).toHaveLength(1);
    expect(await readAccessToken()).toBe('new-tok');
    expect(store.getState().sessionReducer.user).toEqual(signedIn);
    // Only the two password fields are emptied; the email shows that the rest of the record is
    // kept.
    expect(store.getState().registerSlice).toMatchObject({ password: '', re_password: '', email: 'ana@kimbaro.test' });
    // The calls are flattened to one string, so a secret nested deep in a logged object is found
    // as well.
    const logged = JSON.stringify(consoleLog.mock.calls);
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain('new-tok');
  });

  it('sends a one-person business without tipo_sociedad', async () => {
    answerRegister({ error: { message: 'x' } });
    renderConfirm({ ...person, per_or_com: 'C', ruc: '800-1', nombre_empresa: 'Ana', tipo_empresa: 'U' });
    fireEvent.press(await screen.findByTestId('confirm.submit'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [{ body: sent, config }] = registrations();
    const body = decodeURIComponent(String(sent));
    // The expected piece runs from tipo_empresa straight into zone[id], which already rules out a
    // field between them; the next check rules it out anywhere else.
    expect(body).toContain('&per_or_com=C&ruc=800-1&nombre_empresa=Ana&tipo_empresa=U&zone[id]=11');
    expect(body).not.toContain('tipo_sociedad');
    // The timeout depends on the length of the encoded body, not the decoded one: '@' counts as
    // one character decoded but three as '%40'. Hence the raw value is kept beside the readable
    // one.
    expect(config.timeout).toBe(uploadTimeoutMs(String(sent).length));
    await screen.findByText('x');
    dismissNotice();
  });

  it.each<[string, Answer, string]>([
    ['an error reply', { error: { message: 'El correo ya está registrado' } }, 'El correo ya está registrado'],
    ['an errors list', { errors: ['Usuario en uso', 'Correo en uso'] }, 'Usuario en uso, Correo en uso'],
    ['a body without token', { ok: 1 }, 'ha ocorrudio un error inesperado'],
    // The picture travels inside the registration: a request that ends without a reply is a failed upload.
    ['a dropped connection', networkFailure(), UPLOAD_FAILED_MESSAGE],
  ])('stays with a red notice on %s', async (_name, body, message) => {
    answerRegister(body);
    const { navigation } = renderConfirm();
    fireEvent.press(await screen.findByTestId('confirm.submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterConfirm');
    // A failed registration must leave no token behind, or the app would hold a credential for an
    // account it could not confirm.
    expect(await readAccessToken()).toBeUndefined();
    dismissNotice();
  });

  it('takes the overlay away and shows nothing on a reply without a body', async () => {
    answerRegister('');
    renderConfirm();
    fireEvent.press(await screen.findByTestId('confirm.submit'));
    // The request is awaited first. The overlay is also absent before the press takes effect, so
    // checking for its absence alone could pass too early.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('flips the mailing box and opens the terms page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderConfirm();
    const box = await screen.findByTestId('confirm.mailing');
    expect(screen.queryByTestId('checkFlatIcon')).toBeNull();
    fireEvent.press(box);
    expect(screen.getByTestId('checkFlatIcon')).toBeOnTheScreen();
    // A second press on the same element has to undo the first, which shows that the box toggles
    // and does not merely switch on.
    fireEvent.press(box);
    expect(screen.queryByTestId('checkFlatIcon')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm.terms'));
    expect(openURL).toHaveBeenCalledWith(`${BASE_API}/tos`);
  });

  it('tells the user when the terms page cannot be opened', async () => {
    // A rejected promise stands for a device that cannot open the page. The notice must appear and
    // the screen must stay as it was.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderConfirm();
    fireEvent.press(await screen.findByTestId('confirm.terms'));
    expect(await screen.findByText(LINK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('screen.RegisterConfirm')).toBeOnTheScreen();
    dismissNotice();
  });

  it('forgets the password in the store when it goes back to the form', async () => {
    const { store, navigation } = renderConfirm();
    fireEvent.press(await screen.findByTestId('toolbar.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // Nothing was submitted in this test, so the clearing seen here comes from the screen's
    // unmount, not from a finished registration.
    expect(store.getState().registerSlice).toMatchObject({ password: '', re_password: '', firstname: 'Ana' });
  });
});
