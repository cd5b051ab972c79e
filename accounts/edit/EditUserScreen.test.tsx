import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CONNECTION_ERROR_MESSAGE } from '../../core/api/reply';
import { REQUEST_TIMEOUT_MS } from '../../core/api/client';
import { UPLOAD_FAILED_MESSAGE, uploadTimeoutMs } from '../../core/api/upload';
import { pickImages } from '../../core/platform/imagePicker';
import type { SessionUser } from '../../core/state/sessionUser';
import { sessionSuccess } from '../../core/state/sessionReducer';
import { setCity, setZone } from '../../core/state/citySlice';
import { generateStore } from '../../core/state/store';
import { SnackBarHost } from '../../core/ui/widgets';
import { makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, timedOut, uploadProgress, withFakeHttp, type Answer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { SIGN_IN_NEEDED_MESSAGE } from '../../core/ui/useSignedInGuard';
import { UserEditScreenStack } from './UserEditScreenStack';

// The picture picker is replaced for the whole file; a test that presses the photo must first give
// pickImages its result.
jest.mock('../../core/platform/imagePicker', () => ({ pickImages: jest.fn() }));

const Root = createNativeStackNavigator();
// The tab bar stands in as a stack: only its nested profile stack matters here.
const Tabs = createNativeStackNavigator();
/**
 * Profile comes first in this stack, so ending on ProfileConfig shows that the form's nested
 * navigation target was followed and not just the tab opened.
 */
const ProfileStack = createNativeStackNavigator();

function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ProfileStack.Screen name="Profile">{() => <Probe name="Profile" />}</ProfileStack.Screen>
      <ProfileStack.Screen name="ProfileConfig">{() => <Probe name="ProfileConfig" />}</ProfileStack.Screen>
    </ProfileStack.Navigator>
  );
}

/**
 * Home is the first route, so the profile stack is not mounted until the form navigates there on
 * leaving.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="Home">{() => <Probe name="Home" />}</Tabs.Screen>
      <Tabs.Screen name="ProfileStack" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

/**
 * `phone` and `mobile` differ on purpose: the form's mobile number is filled from `phone`, so
 * 0981111222 must appear and 0999999999 must not.
 */
const ana = makeUser({
  id: 12,
  username: 'ana',
  firstname: 'Ana',
  lastname: 'Paredes',
  email: 'ana@kimbaro.test',
  phone: '0981111222',
  mobile: '0999999999',
  picture: 'https://img.example.com/ana.jpg',
  city: { id: 101, description: 'Luque' },
  zone: { id: 11, description: 'Central' },
});

/**
 * Opens the form over the tabs, signed in as `me` or as a guest without it. The session is
 * dispatched before rendering, so the form's guard finds the user on its first run. A test passes
 * its own store when it needs a place chosen beforehand.
 */
function renderForm(me?: SessionUser, store = generateStore()) {
  if (me) {
    // The phone's store takes the token at once: the user's own requests go out with it.
    void storeAccessToken('token-ana');
    store.dispatch(sessionSuccess(me));
  }
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="HomeStack" component={HomeTabs} />
        <Root.Screen name="EditUserStack" component={UserEditScreenStack} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  act(() => rendered.navigation.navigate('EditUserStack', { screen: 'EditUser' }));
  return rendered;
}

const saves = () => http.sent('POST', 'me');
/**
 * Decodes the first save's form body back into plain texts, keeping the order of the fields. It
 * throws when nothing has been sent, so tests wait for a save first.
 */
const sentFields = () => Object.fromEntries(new URLSearchParams(String(saves()[0].body)));
const value = (field: string) => screen.getByTestId(`editUser.${field}`).props.value as string;
const closeNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

withFakeHttp();
afterEach(() => {
  jest.restoreAllMocks();
  // Returning the promise makes Jest wait until the token is gone, so that it cannot leak into the
  // next test.
  return deleteAccessToken();
});

describe('EditUserScreen', () => {
  it('sends the stored texts with the held place, shows the upload percentage and lands on the settings', async () => {
    const saved = { ...ana, firstname: 'Ana María' };
    const answer = deferred<unknown>();
    // The reply is held back until the test resolves it, which keeps the form busy long enough to
    // look at the progress.
    http.on('POST', 'me', answer.promise);
    const { store, navigation } = renderForm(ana);
    await waitFor(() => expect(value('mobile')).toBe('0981111222'));
    expect(screen.getByTestId('editUser.username')).toHaveTextContent('ana');
    expect(screen.getByTestId('editUser.city')).toHaveTextContent('Luque');

    fireEvent.press(screen.getByTestId('editUser.submit'));
    expect(await screen.findByTestId('loading.progress')).toHaveTextContent('0%');
    // A second press while the first save is running must do nothing; the count of saves at the
    // end proves it.
    fireEvent.press(screen.getByTestId('editUser.submit'));
    await waitFor(() => expect(http.paths('POST')).toEqual(['me']));
    const [sending] = saves();
    // Comparing the entries checks the order as well as the values. No imagen_avatar is among
    // them, because the picture was not changed.
    expect(Object.entries(sentFields())).toEqual([
      ['email', 'ana@kimbaro.test'],
      ['username', 'ana'],
      ['firstname', 'Ana'],
      ['lastname', 'Paredes'],
      ['mobile', '0981111222'],
      ['city_id', '101'],
      ['zone_id', '11'],
    ]);
    // One of three bytes gives 33%.
    act(() => uploadProgress(sending, { loaded: 1, total: 3 }));
    expect(screen.getByTestId('loading.progress')).toHaveTextContent('33%');
    // Without a total there is no percentage to compute, so the last one, 33%, stays on the
    // screen.
    act(() => uploadProgress(sending, { loaded: 5, total: undefined }));
    expect(screen.getByTestId('loading.progress')).toHaveTextContent('33%');
    act(() => uploadProgress(sending, { loaded: 3, total: 3 }));
    expect(screen.getByTestId('loading.progress')).toHaveTextContent('100%');
    // The async act lets the rest of the save run: the session takes the saved record, then the
    // form leaves.
    await act(async () => answer.resolve(saved));

    expect(await screen.findByTestId('screen.ProfileConfig')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileConfig');
    // The session holds the service's record, with the first name "Ana María", and not the "Ana"
    // that the form sent.
    expect(store.getState().sessionReducer.user).toEqual(saved);
    expect(saves()).toHaveLength(1);
  });

  it('sends a newly chosen picture as JPEG data, kept across the place picker', async () => {
    http.on('POST', 'me', ana).on('GET', 'zones', []);
    jest.mocked(pickImages).mockResolvedValue({
      kind: 'picked',
      images: [
        { uri: 'blob:foto', source: 'file:foto', fileName: 'foto.jpg', mimeType: 'image/jpeg', base64: '/9j/QUJD' },
      ],
    });
    const { navigation } = renderForm(ana);
    await waitFor(() => expect(value('firstname')).toBe('Ana'));
    fireEvent.press(screen.getByTestId('editUser.photo'));
    // The preview labels the data as PNG while the request below labels it as JPEG; the base64
    // text is the same in both.
    await waitFor(() =>
      expect(screen.getByTestId('editUser.photo.image').props.source).toEqual({
        uri: 'data:image/png;base64,/9j/QUJD',
      }),
    );
    fireEvent.press(screen.getByTestId('editUser.place'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PubDepartmentsScreen'));
    // Coming back focuses the form and runs its filling effect again. The session record is still
    // the one it was filled from, so the new picture is not overwritten.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EditUser'));
    fireEvent.press(screen.getByTestId('editUser.submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentFields().imagen_avatar).toBe('data:image/jpeg;base64,/9j/QUJD');
    // The time limit follows the length of the encoded body, in which the picture's base64 text is
    // included.
    expect(saves()[0].config.timeout).toBe(uploadTimeoutMs(String(saves()[0].body).length));
  });

  it('says that the upload failed when a new picture does not get through, and keeps it', async () => {
    // With a picture the request goes through asUpload, so a timeout is reported as a failed
    // upload and not as a connection error.
    http.on('POST', 'me', timedOut());
    jest.mocked(pickImages).mockResolvedValue({
      kind: 'picked',
      images: [
        { uri: 'blob:foto', source: 'file:foto', fileName: 'foto.jpg', mimeType: 'image/jpeg', base64: '/9j/QUJD' },
      ],
    });
    renderForm(ana);
    await waitFor(() => expect(value('firstname')).toBe('Ana'));
    fireEvent.press(screen.getByTestId('editUser.photo'));
    await waitFor(() =>
      expect(screen.getByTestId('editUser.photo.image').props.source).toEqual({
        uri: 'data:image/png;base64,/9j/QUJD',
      }),
    );
    fireEvent.press(screen.getByTestId('editUser.submit'));
    expect(await screen.findByText(UPLOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(saves()[0].config.timeout).toBeGreaterThan(REQUEST_TIMEOUT_MS);
    expect(screen.getByTestId('editUser.photo.image').props.source).toEqual({ uri: 'data:image/png;base64,/9j/QUJD' });
    closeNotice();
  });

  it('keeps a place chosen before, and leaves out the zone when none is held', async () => {
    http.on('POST', 'me', ana);
    const store = generateStore();
    // The form takes the user's own city only when the store holds none, so 201 is sent here and
    // not Ana's 101.
    store.dispatch(setCity({ id: 201, description: 'Ciudad del Este' }));
    renderForm({ ...ana, zone: null }, store);
    await waitFor(() => expect(value('firstname')).toBe('Ana'));
    expect(screen.getByTestId('editUser.zone')).toHaveTextContent('Departamento');
    fireEvent.press(screen.getByTestId('editUser.submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentFields().city_id).toBe('201');
    // A zone that is not held must be absent from the body, not sent as an empty text.
    expect('zone_id' in sentFields()).toBe(false);
  });

  // Each case empties one value and leaves the rest filled, so the notice can come only from that
  // check. The phone case also shows that the user's `mobile` does not stand in for an empty
  // `phone`.
  it.each([
    ['a user without picture', { picture: null }, 'Por favor seleccione una foto para su perfil'],
    ['a user without phone', { phone: '' }, 'Por favor ingrese su celular'],
    ['a user without city', { city: null }, 'Por favor ingrese su ciudad'],
  ])('stops for %s with its notice and sends nothing', async (_name, overrides, notice) => {
    renderForm({ ...ana, ...overrides });
    await waitFor(() => expect(value('firstname')).toBe('Ana'));
    fireEvent.press(screen.getByTestId('editUser.submit'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    expect(http.paths('POST')).toEqual([]);
    closeNotice();
  });

  // The form checks only for empty values, so "ana@" passes and the request goes out; the failure
  // then comes from the answer.
  it.each<[string, Answer, string]>([
    ['an error reply', { error: { message: 'El correo no es válido' } }, 'El correo no es válido'],
    ['a transport failure', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('after %s keeps the form open with what was typed and the user unchanged', async (_name, answer, notice) => {
    http.on('POST', 'me', answer);
    const { store } = renderForm(ana);
    await waitFor(() => expect(value('email')).toBe('ana@kimbaro.test'));
    fireEvent.changeText(screen.getByTestId('editUser.email'), 'ana@');
    fireEvent.press(screen.getByTestId('editUser.submit'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(value('email')).toBe('ana@');
    expect(screen.getByTestId('screen.EditUser')).toBeOnTheScreen();
    // The session is updated only after saveProfile has resolved, so a failure leaves Ana's record
    // as it was.
    expect(store.getState().sessionReducer.user).toEqual(ana);
    closeNotice();
  });

  it('keeps what was typed across the place picker and shows the place chosen there', async () => {
    http.on('GET', 'zones', []);
    const { store, navigation } = renderForm(ana);
    await waitFor(() => expect(value('firstname')).toBe('Ana'));
    fireEvent.changeText(screen.getByTestId('editUser.firstname'), 'Anita');
    fireEvent.press(screen.getByTestId('editUser.place'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PubDepartmentsScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ showMap: false });
    // These dispatches play the part of a choice in the picker: the form reads its place from the
    // store, not from route params.
    act(() => {
      store.dispatch(setZone({ id: 12, description: 'Alto Paraná' }));
      store.dispatch(setCity({ id: 201, description: 'Ciudad del Este' }));
      navigation.goBack();
    });
    await waitFor(() => expect(screen.getByTestId('editUser.city')).toHaveTextContent('Ciudad del Este'));
    expect(value('firstname')).toBe('Anita');
  });

  it('the back button lands on the settings of the profile tab', async () => {
    const { navigation } = renderForm(ana);
    fireEvent.press(await screen.findByTestId('toolbar.back'));
    // The back button uses the same way out as a successful save, so it passes over Home and opens
    // the settings.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProfileConfig'));
  });

  it('closes with a notice for a guest', async () => {
    renderForm();
    expect(await screen.findByText(SIGN_IN_NEEDED_MESSAGE)).toBeOnTheScreen();
    // A guest returns to Home, the screen the form was opened from, and not to the settings.
    await waitFor(() => expect(screen.getByTestId('screen.Home')).toBeOnTheScreen());
    closeNotice();
  });
});
