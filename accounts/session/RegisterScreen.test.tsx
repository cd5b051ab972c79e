/*
 * Drives the registration screen through a small navigator and a store, with the photo picker
 * mocked. Tests mount it through renderRegister, then enter data by way of typed fields, the photo
 * button and the company list, and press `register.next`. Results are read from the messages on
 * screen, from the current route and from registerSlice in the store. The helpers work on the
 * global `screen`, so renderRegister has to run before them.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Picker } from '@react-native-picker/picker';
import { pickImages } from '../../core/platform/imagePicker';
import { sessionSuccess } from '../../core/state/sessionReducer';
import { setProductCity, setProductZone } from '../../core/state/productForm';
import { generateStore } from '../../core/state/store';
import { SnackBarHost } from '../../core/ui/widgets';
import { makeUser } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import { RegisterScreen } from './RegisterScreen';

// Jest hoists this above the imports, so the `pickImages` imported here and the one the app code
// gets are the same mock. Until a test gives it an answer it returns undefined.
jest.mock('../../core/platform/imagePicker', () => ({ pickImages: jest.fn() }));

const Root = createNativeStackNavigator();
const Session = createNativeStackNavigator();
const city = { id: 101, description: 'Luque' };
/**
 * The zone carries the city in its own list, so the two records agree with each other as a chosen
 * pair would.
 */
const zone = { id: 11, description: 'Central', cities: [city] };

/**
 * Marks which route is showing without mounting a full screen: the name "Login" gives the testID
 * `screen.Login`.
 */
function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

/**
 * RegisterScreen navigates by route name, so RegisterConfirm and PubDepartmentsScreen must be
 * registered here under exactly those names. Only Register mounts the component under test.
 */
function SessionStack() {
  return (
    <Session.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Session.Screen name="Login">{() => <Probe name="Login" />}</Session.Screen>
      <Session.Screen name="Register" component={RegisterScreen} />
      <Session.Screen name="RegisterConfirm">{() => <Probe name="RegisterConfirm" />}</Session.Screen>
      <Session.Screen name="PubDepartmentsScreen">{() => <Probe name="PubDepartmentsScreen" />}</Session.Screen>
    </Session.Navigator>
  );
}

/**
 * The default store is built anew on each call, so nothing a test dispatches reaches the next one.
 * A test that needs state in place before the first render passes its own store; `withPlace:
 * false` leaves zone and city unset.
 */
function renderRegister({ withPlace = true, store = generateStore() } = {}) {
  if (withPlace) {
    store.dispatch(setProductZone(zone));
    store.dispatch(setProductCity(city));
  }
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="HomeStack">{() => <Probe name="Home" />}</Root.Screen>
        <Root.Screen name="SessionStack" component={SessionStack} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  // The root starts on HomeStack, its first screen, so the session stack opens above it and a step
  // back from the form has somewhere to go.
  act(() => {
    rendered.navigation.navigate('SessionStack', { screen: 'Login' });
    rendered.navigation.navigate('SessionStack', { screen: 'Register' });
  });
  return rendered;
}

/**
 * The keys double as the ends of the testIDs that fill() looks up, so `email` is typed into
 * `register.email`. Photo and company type are left out because they aren't typed; pickPhoto and
 * chooseCompany set them.
 */
type Typed = Partial<
  Record<'firstname' | 'lastname' | 'email' | 'mobile' | 'username' | 'password' | 'ruc' | 'nombre_empresa', string>
>;

/**
 * Passes every personal check apart from the photo and the city, which are supplied separately.
 * Rows below blank one field at a time from this base.
 */
const person: Typed = {
  firstname: 'Ana',
  lastname: 'Benítez',
  email: 'ana@kimbaro.test',
  mobile: '0981123456',
  username: 'anab',
  password: 'secreto1',
};
const business: Typed = { ...person, ruc: '80012345-6', nombre_empresa: 'Ana SRL' };

/**
 * Waits for the button first, since the screen may not have mounted yet; after that the fields can
 * be read synchronously. With an empty object it does nothing but wait.
 */
async function fill(typed: Typed) {
  await screen.findByTestId('register.next');
  for (const [field, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByTestId(`register.${field}`), text);
}

async function pickPhoto() {
  // Answers one call only, so the mock must be primed before each press of the photo button.
  jest.mocked(pickImages).mockResolvedValueOnce({
    kind: 'picked',
    images: [
      { uri: 'file:///a.png', source: 'file:a', fileName: 'a.png', mimeType: 'image/png', base64: 'iVBORw0KGgo=' },
    ],
  });
  fireEvent.press(await screen.findByTestId('register.photo'));
  // Picking resolves asynchronously. Without this wait a test could press `register.next` while
  // `picture` is still empty and get the photo notice instead of its own.
  await screen.findByTestId('register.photo.image');
}

/**
 * The picker's value is the label itself, because the screen builds its items with the label as
 * both label and value. The index 0 stays the same for any label, so the choice rests on the value
 * alone.
 */
function chooseCompany(label: string) {
  fireEvent.press(screen.getByTestId('register.companyType'));
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', label, 0);
  fireEvent.press(screen.getByTestId('register.companyType.accept'));
}

const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

afterEach(() => jest.restoreAllMocks());

describe('RegisterScreen checks', () => {
  // Columns are account type, whether a photo is picked, typed values, company label, expected
  // message and the testID part of the field at fault. Checks stop at the first failure, so each
  // row must satisfy all the earlier ones: with `ruc` blank, a business passes the eight personal
  // checks and fails the ninth. The last row types everything but chooses no company type, and so
  // reaches the eleventh.
  it.each([
    ['P', false, {}, undefined, 'Por favor seleccione una foto para su perfil', 'photo'],
    ['P', true, { ...person, firstname: '' }, undefined, 'Por favor ingrese su nombre', 'firstname'],
    ['P', true, { ...person, lastname: '' }, undefined, 'Por favor ingrese su apellido', 'lastname'],
    ['P', true, { ...person, email: '' }, undefined, 'Por favor ingrese su correo', 'email'],
    ['P', true, { ...person, mobile: '' }, undefined, 'Por favor ingrese su celular', 'mobile'],
    ['P', true, { ...person, username: '' }, undefined, 'Por favor ingrese su nombre de usuario', 'username'],
    ['P', true, { ...person, password: '' }, undefined, 'Por favor ingrese su contraseña', 'password'],
    ['C', true, { ...business, ruc: '' }, 'SA', 'Por favor ingrese su RUC', 'ruc'],
    ['C', true, { ...business, nombre_empresa: '' }, 'SA', 'Por favor ingrese su Razón Social', 'nombre_empresa'],
    ['C', true, business, undefined, 'Por favor indique el tipo de empresa', 'companyType'],
  ] as const)(
    'as %s stops with its own notice, also at the field: %#',
    async (tipo, photo, typed, company, message, at) => {
      const { navigation, store } = renderRegister();
      // The tab comes first because the company list is rendered only for a business.
      if (tipo === 'C') fireEvent.press(await screen.findByTestId('register.tab.comercial'));
      if (photo) await pickPhoto();
      await fill(typed);
      if (company) chooseCompany(company);
      fireEvent.press(screen.getByTestId('register.next'));
      expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(message);
      expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'red' });
      // The notice and the field show the same text, since both come from one failure object. The
      // next assertion ties the control to that text for screen readers.
      expect(screen.getByTestId(`register.${at}.error`)).toHaveTextContent(message);
      expect(screen.getByTestId(`register.${at}`).props['aria-describedby']).toBe(`register.${at}.error`);
      expect(navigation.getCurrentRoute()?.name).toBe('Register');
      // In the rows that typed an address, an empty `email` here shows that the record was not
      // stored when a check failed.
      expect(store.getState().registerSlice.email).toBe('');
      dismissNotice();
    },
  );

  // Person and photo are complete, so the city, last of the personal checks, is the one left to
  // fail.
  it('asks for the city when none is held, and the place row opens the city picker without the map', async () => {
    const { navigation } = renderRegister({ withPlace: false });
    await pickPhoto();
    await fill(person);
    expect(screen.getByText('Departamento')).toBeOnTheScreen();
    expect(screen.getByText('Ciudad')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('register.next'));
    expect(await screen.findByTestId('snackbar.text')).toHaveTextContent('Por favor ingrese su ciudad');
    dismissNotice();
    // The message at the field outlives the dismissed notice.
    expect(screen.getByTestId('register.place.error')).toHaveTextContent('Por favor ingrese su ciudad');
    expect(screen.getByTestId('register.place').props['aria-describedby']).toBe('register.place.error');
    fireEvent.press(screen.getByTestId('register.place'));
    await screen.findByTestId('screen.PubDepartmentsScreen');
    // The exact params matter: `showMap: false` is what the place row passes to the city picker.
    expect(navigation.getCurrentRoute()?.params).toEqual({ showMap: false });
  });
});

describe('RegisterScreen record', () => {
  it('hands a person, with an optional RUC typed, to the confirmation', async () => {
    const { navigation, store } = renderRegister();
    expect(await screen.findByText('Central')).toBeOnTheScreen();
    expect(screen.getByTestId('register.ruc').props.placeholder).toBe('RUC (Opcional)');
    expect(screen.getByTestId('register.password').props.secureTextEntry).toBe(true);
    await pickPhoto();
    // A single space counts as a first name because only the exactly empty string fails. The RUC
    // isn't checked for a person, yet what was typed still goes into the record.
    await fill({ ...person, firstname: ' ', ruc: '4455' });
    fireEvent.press(screen.getByTestId('register.next'));
    await screen.findByTestId('screen.RegisterConfirm');
    expect(navigation.getCurrentRoute()?.name).toBe('RegisterConfirm');
    // The whole record is compared, so a new member with a defined value breaks this test.
    // `re_password` repeats the one password typed, and `picture` is the base64 text of the picked
    // image, not its uri.
    expect(store.getState().registerSlice).toEqual({
      password: 'secreto1',
      re_password: 'secreto1',
      picture: 'iVBORw0KGgo=',
      facebook_id: '',
      firstname: ' ',
      lastname: 'Benítez',
      username: 'anab',
      email: 'ana@kimbaro.test',
      mobile: '0981123456',
      per_or_com: 'P',
      ruc: '4455',
      nombre_empresa: '',
      tipo_empresa: '',
      tipo_sociedad: undefined,
      zone,
      city,
    });
  });

  it('keeps a company type across the tabs: the list starts over, the choice holds; UNIPERSONAL clears the society', async () => {
    const { store } = renderRegister();
    fireEvent.press(await screen.findByTestId('register.tab.comercial'));
    expect(screen.getByTestId('register.ruc').props.placeholder).toBe('RUC');
    await pickPhoto();
    await fill(business);
    // Three choices in a row: SA stores S with '1', UNIPERSONAL stores U with no society, SRL
    // stores S with '2'. The last one must win whole.
    chooseCompany('SA');
    chooseCompany('UNIPERSONAL');
    chooseCompany('SRL');
    fireEvent.press(screen.getByTestId('register.tab.personal'));
    expect(screen.queryByTestId('register.companyType')).toBeNull();
    fireEvent.press(screen.getByTestId('register.tab.comercial'));
    // The label was reset by the change of tab, so the prompt is back, while `tipo_empresa` is
    // still 'S'. That is why the next press passes the company check without a new choice.
    expect(screen.getByTestId('register.companyType.text')).toHaveTextContent('Seleccionar tipo de empresa');
    fireEvent.press(screen.getByTestId('register.next'));
    await screen.findByTestId('screen.RegisterConfirm');
    expect(store.getState().registerSlice).toMatchObject({ per_or_com: 'C', tipo_empresa: 'S', tipo_sociedad: '2' });
  });

  it('sends UNIPERSONAL without a society after SA', async () => {
    const { store } = renderRegister();
    fireEvent.press(await screen.findByTestId('register.tab.comercial'));
    await pickPhoto();
    await fill(business);
    // SA is chosen first so that there is a society, '1', to clear; starting with UNIPERSONAL
    // would prove nothing about it.
    chooseCompany('SA');
    chooseCompany('UNIPERSONAL');
    fireEvent.press(screen.getByTestId('register.next'));
    await screen.findByTestId('screen.RegisterConfirm');
    expect(store.getState().registerSlice).toMatchObject({ tipo_empresa: 'U', tipo_sociedad: undefined });
  });

  it('shows the user-name rule from the help mark', async () => {
    renderRegister();
    fireEvent.press(await screen.findByTestId('register.usernameHelp'));
    expect(
      await screen.findByText('Entre 3 a 20 caracteres que contengan letras, números y - _ sin ningún espacio.'),
    ).toBeOnTheScreen();
    dismissNotice();
  });

  // The user is in the store before the first render, so this covers the effect's run on mount
  // rather than a later sign-in.
  it('closes as soon as it shows with a user signed in', async () => {
    const store = generateStore();
    store.dispatch(sessionSuccess(makeUser()));
    const { navigation } = renderRegister({ store });
    // The screen leaves from an effect, after it has rendered once, so the route has to be polled.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('Register'));
    expect(screen.queryByTestId('screen.Register')).toBeNull();
  });
});
