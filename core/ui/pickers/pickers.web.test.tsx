/*
 * Walks one pick from an address form through the city list and the map and back to the form, in
 * jsdom instead of on a phone. The faked HTTP reply supplies the single city row, the replaced
 * `fetch` supplies the point found for it, and a small hand-made stack moves between the screens.
 * What each step wrote is read straight from the store, while the final step is judged by the
 * screen that shows.
 */
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { http, withFakeHttp } from '../../../test/http';
import { useAnyNavigation } from '../../navigation';
import { generateStore } from '../../state/store';
import { DepartmentsScreen } from './DepartmentsScreen';
import { MapLocationScreen } from './MapLocationScreen';

// The browser's token store needs WebCrypto, which jsdom lacks; the requests go out as a guest's.
jest.mock('../../platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined },
}));

const found = { lat: -27.3306, lng: -55.8667 };
/**
 * Shared by the faked element box, the safe area frame and the tap, so `size.width / 2` is the
 * middle column of the map.
 */
const size = { width: 390, height: 600 };

// jsdom lays nothing out and reports 0 for both sizes. Leaflet measures its container with them,
// and needs a real size to turn a pixel into a coordinate.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => size.height });
});
// Deleting these uncovers the getters that `Element.prototype` still holds; it works because they
// were defined as configurable.
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

withFakeHttp();
// `cartCityEntries` takes the label from `descripcion` and builds the row's testID from the id,
// hence `picker.city.2` below.
beforeEach(() => {
  http.on('GET', 'cart/city', [{ id: 2, descripcion: 'Encarnación' }]);
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ candidates: [{ geometry: { location: found } }] }),
  })) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

// The native stack needs the phone's screens module, which the browser test environment cannot load; this
// stack keeps the same router and shows only the top screen.
function PlainStackNavigator({ children, initialRouteName }: { children: ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, initialRouteName });
  // In a stack the index points at the last route, so a covered screen is unmounted and finding
  // the address form again proves that the pickers were left.
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const Stack = createNavigatorFactory(PlainStackNavigator)();

function AddressForm() {
  const navigation = useAnyNavigation();
  return (
    <View testID="screen.AddCartAddress">
      <Pressable testID="opener.open" onPress={() => navigation.navigate('DepartmentsScreen')}>
        <Text>+ Agregar mi ubicación</Text>
      </Pressable>
    </View>
  );
}

describe('city and map pickers in the browser', () => {
  it('picks a city, then a point tapped on the map, and returns to the address form', async () => {
    const store = generateStore();
    render(
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, ...size }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
        >
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="AddCartAddress" component={AddressForm} />
              <Stack.Screen name="DepartmentsScreen" component={DepartmentsScreen} />
              <Stack.Screen name="MapLocationScreen" component={MapLocationScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );

    fireEvent.click(await screen.findByText('+ Agregar mi ubicación'));
    fireEvent.click(await screen.findByTestId('picker.city.2'));
    // Leaflet arrives with the first map, which then takes the place of the plain box.
    await waitFor(() =>
      expect(screen.getByTestId('map.view').querySelector('[data-testid="map.marker.point"]')).not.toBeNull(),
    );
    // Fetched after the wait, since a node taken earlier could be the plain box that the map
    // replaces.
    const map = screen.getByTestId('map.view');
    expect(store.getState().deliveryAddress.ciudad).toEqual({ id: 2, descripcion: 'Encarnación' });

    const container = map.querySelector('.leaflet-container') as HTMLElement;
    // With a height of 600 the centre lies at y 300, so a tap at y 10 falls 290 pixels north of
    // it, in the same column.
    fireEvent.click(container, { clientX: size.width / 2, clientY: 10 });
    // Latitudes here are negative: north of -27.3306 means a greater number.
    await waitFor(() => expect(store.getState().citySlice.latitud).toBeGreaterThan(found.lat));
    // Three digits allow a difference under 0.0005 degrees, which leaves room for rounding to
    // whole pixels.
    expect(store.getState().citySlice.longitud).toBeCloseTo(found.lng, 3);

    fireEvent.click(screen.getByTestId('map.confirm'));
    expect(await screen.findByTestId('screen.AddCartAddress')).toBeTruthy();
  });
});
