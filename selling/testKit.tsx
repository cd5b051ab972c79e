import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deleteAccessToken, storeAccessToken } from '../core/api/tokenStorage';
import { sessionSuccess } from '../core/state/sessionReducer';
import deliveryReducer, { type DeliveryFormState } from '../core/state/deliveryFormSlice';
import productFormReducer, { type ProductFormState } from '../core/state/productForm';
import { generateStore, type AppStore } from '../core/state/store';
import type { SessionUser } from '../core/state/sessionUser';
import { SnackBarHost } from '../core/ui/widgets';
import { makeCategory, makeUser } from '../test/factories';
import { http, withFakeHttp } from '../test/http';
import { renderWithProviders } from '../test/render';
import { SellScreenStack } from './SellScreenStack';

// Test kit of the selling tests: the sell stack inside tabs and a root stack shaped like the app's, the
// service's replies under the clients, and filled forms.

withFakeHttp();
afterEach(() => deleteAccessToken());

/**
 * Signs `user` in as the app does: the token stored (the phone's store takes it at once, so the next request
 * carries it) and the session in the store.
 */
export function signIn(store: AppStore, user: SessionUser): void {
  void storeAccessToken('s'.repeat(64));
  store.dispatch(sessionSuccess(user));
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * An empty screen that can be found as "screen." plus its name, so a test can tell where
 * navigation ended up.
 */
function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

function ProfileStackProbe() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ProfileStack.Screen name="Profile">{() => <Probe name="Profile" />}</ProfileStack.Screen>
    </ProfileStack.Navigator>
  );
}

/**
 * Opens on the sell tab, though Home is the first one; with backBehavior "firstRoute", going back
 * out of the sell tab leads to Home.
 */
function TabsUnderTest() {
  return (
    <Tabs.Navigator initialRouteName="SellStack" backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Probe name="Home" />}</Tabs.Screen>
      <Tabs.Screen name="SellStack" component={SellScreenStack} />
      <Tabs.Screen name="ProfileStack" component={ProfileStackProbe} />
    </Tabs.Navigator>
  );
}

/**
 * priceStepOnline accepts the first account for an online category and refuses the second. Both
 * objects are shared by the tests of a file, so they must not be changed in place.
 */
export const sellers = {
  verified: makeUser({ id: 32, tipo_cuenta: 'V' }),
  plain: makeUser({ id: 34, tipo_cuenta: null }),
};

export const tech = makeCategory({ id: 4113, description: 'Tecnología' });
export const cables = makeCategory({ id: 531, description: 'Cables', parent: 4113, medidas: true });
export const homes = makeCategory({ id: 8, description: 'Inmuebles' });
export const flats = makeCategory({ id: 801, description: 'Departamentos', parent: 8 });
export const pickups = [
  { id: 7, calle: 'Mcal. López 1234', observacion: 'Portón verde' },
  { id: 8, calle: 'España 55', observacion: 'Depósito' },
];

/** A form that passes every check for a publication sold online. */
export function onlineForm(overrides: Partial<ProductFormState> = {}): ProductFormState {
  // An action type the reducer does not handle yields its initial state. The overrides come last,
  // so an explicit undefined empties a field: { stock: undefined } removes the 4.
  return {
    ...productFormReducer(undefined, { type: '' }),
    title: 'Cable HDMI',
    category: tech,
    subCategories: [cables],
    images: ['file:///cache/foto1.jpg', 'file:///cache/foto2.final.PNG'],
    condition: { id: 1, description: 'Nuevo' },
    description: 'Dos metros',
    price: 85000,
    stock: 4,
    phone: '0981123456',
    ...overrides,
  };
}

/** A form that passes every check for a publication not sold online. */
export function offlineForm(overrides: Partial<ProductFormState> = {}): ProductFormState {
  // The overrides are spread into this object, after the offline values, so they win over both
  // sets of defaults.
  return onlineForm({
    category: homes,
    subCategories: [flats],
    condition: { id: 3, description: 'A estrenar' },
    price: 450000000,
    stock: undefined,
    formaPago: { id: 2, description: 'Cuotas' },
    zone: { id: 11, description: 'Central' },
    ciudad: { id: 101, description: 'Luque' },
    latitud: -25.2667,
    longitud: -57.4833,
    ...overrides,
  });
}

export type SellSetup = {
  user?: SessionUser;
  form?: ProductFormState;
  delivery?: Partial<DeliveryFormState>;
  /** GET replies by path; a function answers later, an Error rejects. */
  get?: Record<string, unknown>;
};

export function sellStore({ user, form, delivery }: SellSetup = {}): AppStore {
  const store = generateStore({
    productForm: form ?? productFormReducer(undefined, { type: '' }),
    deliveryFormSlice: { ...deliveryReducer(undefined, { type: '' }), ...delivery },
  });
  if (user) signIn(store, user);
  return store;
}

export function renderSell(setup: SellSetup = {}) {
  const gets = { 'cart/pickup': pickups, payment_method: [], categorizations: [], ...setup.get };
  for (const [path, answer] of Object.entries(gets)) http.on('GET', path, answer);
  const store = sellStore(setup);
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="HomeStack" component={TabsUnderTest} />
        <Root.Screen name="SessionStack">{() => <Probe name="SessionStack" />}</Root.Screen>
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  /** The route names of the sell stack, bottom first. */
  const sellRoutes = () => {
    const tabs = rendered.rootState().routes[0].state;
    const sell = tabs?.routes.find((route) => route.name === 'SellStack')?.state;
    return (sell?.routes ?? []).map((route) => route.name);
  };
  return { ...rendered, store, sellRoutes };
}
