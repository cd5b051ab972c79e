import { Pressable, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/render';
import { useAnyNavigation } from '../../navigation';
import { SESSION_FAIL } from '../../state/actionTypes';
import { generateStore, type AppStore } from '../../state/store';
import { setProductCity, setProductLatitud, setProductLongitud, setProductZone } from '../../state/productForm';
import { SnackBarHost } from '../widgets';
import { DepartmentsScreen } from './DepartmentsScreen';
import { MapLocationScreen } from './MapLocationScreen';
import { PubDepartmentsScreen } from './PubDepartmentsScreen';
import { PubMapLocationScreen } from './PubMapLocationScreen';

// Test kit of the picker tests: stacks shaped like the app's, replies of the service and of the place search.

export const zonesReply = [
  {
    id: 11,
    description: 'Central',
    cities: [
      { id: 101, description: 'Luque' },
      { id: 102, description: 'San Lorenzo' },
    ],
  },
  { id: 12, description: 'Alto Paraná', cities: [{ id: 201, description: 'Ciudad del Este' }] },
  { id: 13, description: 'Boquerón' },
  { id: 14, description: 'Amambay', cities: [] },
];

/**
 * These records use `descripcion` where the zone cities use `description`; each row builder
 * accepts only its own spelling.
 */
export const cartCitiesReply = [
  { id: 1, descripcion: 'Asunción' },
  { id: 2, descripcion: 'Encarnación' },
];

/**
 * Wraps a point in the nesting of a place search reply with a single candidate.
 */
export function placeReply(lat: number, lng: number) {
  return { candidates: [{ formatted_address: 'Paraguay', geometry: { location: { lat, lng } } }], status: 'OK' };
}

/**
 * Carries only `ok`, `status` and `json`; code that reads headers or text would find nothing. `ok`
 * follows the status as in a real response: 204 gives true, 404 gives false.
 */
export function jsonResponse(body: unknown, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, json: async () => body } as unknown as Response;
}

/** Replaces `fetch`; each call is answered by `answer`, or stays pending until the test resolves it. */
export function mockFetch(answer?: (url: string) => Response | Promise<Response>) {
  // Calls are kept in order and stay in the list once settled, so `pending[0]` is still the first
  // search after `pending[1]` has been answered. That lets a test answer two taps in reverse
  // order.
  const pending: { url: string; resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  const fetchMock = jest.fn((url: string) => {
    if (answer) return Promise.resolve(answer(url));
    return new Promise<Response>((resolve, reject) => pending.push({ url, resolve, reject }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, pending };
}

/** The place of a publication being written, which picks for other screens must leave alone. */
export const draft = {
  zone: { id: 99, description: 'Itapúa' },
  ciudad: { id: 990, description: 'Encarnación' },
  latitud: -27.33,
  longitud: -55.86,
};

export function storeWithDraft(): AppStore {
  const store = generateStore();
  // The start's sign-in check has found no token, as the render would otherwise mark it under the test.
  store.dispatch({ type: SESSION_FAIL });
  store.dispatch(setProductZone(draft.zone));
  store.dispatch(setProductCity(draft.ciudad));
  store.dispatch(setProductLatitud(draft.latitud));
  store.dispatch(setProductLongitud(draft.longitud));
  return store;
}

type PickerRoute = 'DepartmentsScreen' | 'PubDepartmentsScreen' | 'MapLocationScreen' | 'PubMapLocationScreen';

/**
 * `opener` has to be one of `routes`: the navigator starts on it, and it is these routes that draw
 * the button leading to `target`.
 */
export type StackCase = {
  /** Route names of the stack before the pickers; the first is where the test starts. */
  routes: string[];
  /** The route whose button opens the picker. */
  opener: string;
  target: PickerRoute;
  params?: object;
};

const Stack = createNativeStackNavigator();

function OpenerScreen({ name, target, params }: { name: string; target: string; params?: object }) {
  const navigation = useAnyNavigation();
  return (
    <View testID={`screen.${name}`}>
      <Pressable testID="opener.open" onPress={() => navigation.navigate(target, params)}>
        <Text>abrir</Text>
      </Pressable>
    </View>
  );
}

/** Renders the stack on its opener route, with the notices drawn above it. */
export function renderStack(stack: StackCase, store: AppStore = generateStore()) {
  // All four pickers are registered whichever one is the target, so a picker can move on to its
  // map as it does in use. The snack bar host sits beside the navigator, so a notice outlives the
  // screen that raised it.
  const result = renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={stack.opener} screenOptions={{ headerShown: false, animation: 'none' }}>
        {stack.routes.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <OpenerScreen name={name} target={stack.target} params={stack.params} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name="DepartmentsScreen" component={DepartmentsScreen} />
        <Stack.Screen name="PubDepartmentsScreen" component={PubDepartmentsScreen} />
        <Stack.Screen name="MapLocationScreen" component={MapLocationScreen} />
        <Stack.Screen name="PubMapLocationScreen" component={PubMapLocationScreen} />
      </Stack.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  // Reads the navigation state when called, so it lists the routes open at that moment, bottom
  // first, and gives an empty list while there is no state.
  const routeNames = () => (result.navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...result, routeNames };
}

/**
 * The pickers look at every name registered in the stack, not just the visited ones. `session`
 * therefore counts as registration even when opened from `Login`, and `cart` keeps a city pick out
 * of the search draft because it holds `AddCartAddress`. In `sell` the publication form is written
 * only when `showMap` is true.
 */
export const stacks = {
  sell: ['PublicationFormScreen', 'PubNewPickUpAddressScreen'],
  editUser: ['EditUser'],
  session: ['Login', 'Register'],
  search: ['Search'],
  cart: ['Cart', 'AddCartAddress'],
} as const;
