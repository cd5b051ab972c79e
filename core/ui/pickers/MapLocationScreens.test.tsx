/*
 * Drives the two map pickers, which share one body, and checks where a tapped point ends up:
 * citySlice for the search and address map, productForm for the publication map. Most tests come
 * in through openMap, which presses the opener and waits for the map. The zoom tests mount the
 * publication screen alone instead, because they need a node mock that supplies camera methods.
 * What the map shows is read from the region prop of its host element, and what was stored from
 * the Redux state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { testMetrics } from '../../../test/render';
import type { MapCamera } from '../../platform/map';
import { setLatitud, setLongitud } from '../../state/citySlice';
import { generateStore, type AppStore } from '../../state/store';
import { HELP_STEPS, HELP_TITLE } from './MapToolbar';
import { PubMapLocationScreen } from './PubMapLocationScreen';
import { draft, renderStack, stacks, storeWithDraft, type StackCase } from './testStacks';

const asuncion = { latitude: -25.2637, longitude: -57.5759 };
const tapped = { latitude: -25.2801, longitude: -57.6312 };

const searchMap: StackCase = {
  routes: [...stacks.search],
  opener: 'Search',
  target: 'MapLocationScreen',
  params: { point: asuncion },
};
/**
 * Takes no params, unlike searchMap: this screen finds its starting point in the productForm
 * slice, so the store passed to openMap decides where it opens.
 */
const sellMap: StackCase = {
  routes: [...stacks.sell],
  opener: 'PublicationFormScreen',
  target: 'PubMapLocationScreen',
};

type HostElement = ReturnType<typeof screen.getByTestId>;

/**
 * Queried again at each use, so an assertion made after a tap or a zoom reads the region of the
 * latest render.
 */
function mapView(): HostElement {
  return screen.getByTestId('map.view');
}

/**
 * Builds the event in the shape the map library reports, with the point under
 * nativeEvent.coordinate.
 */
function tapMap(point: typeof tapped) {
  fireEvent(mapView(), 'press', { nativeEvent: { coordinate: point } });
}

async function openMap(stack: StackCase, store: AppStore) {
  const rendered = renderStack(stack, store);
  fireEvent.press(screen.getByTestId('opener.open'));
  await screen.findByTestId('map.view');
  return rendered;
}

afterEach(() => jest.restoreAllMocks());

describe('MapLocationScreen', () => {
  it('opens on the found place and stores a tap in citySlice only, the marker and centre following it', async () => {
    const { store } = await openMap(searchMap, storeWithDraft());
    expect(screen.getByText('Seleccionar ubicación')).toBeOnTheScreen();
    expect(mapView().props.region).toMatchObject(asuncion);

    tapMap(tapped);

    // The draft check that follows is the other half of this one: the tap must reach citySlice and
    // leave the publication's place alone.
    expect(store.getState().citySlice).toMatchObject({ latitud: tapped.latitude, longitud: tapped.longitude });
    expect(store.getState().productForm).toMatchObject(draft);
    // Region and marker come from the same point, so both must move to the tapped place after a
    // single tap.
    expect(mapView().props.region).toMatchObject(tapped);
    const [marker] = screen.UNSAFE_getAllByType('Marker' as never) as HostElement[];
    expect(marker.props.coordinate).toEqual(tapped);
  });

  it('ignores a tap that iOS reports for the marker', async () => {
    const { store } = await openMap(searchMap, generateStore());
    // The coordinate is a valid one, so only the action can cause the tap to be dropped. The fresh
    // store has no latitud, which makes a stray write visible.
    fireEvent(mapView(), 'press', { nativeEvent: { coordinate: tapped, action: 'marker-press' } });
    expect(store.getState().citySlice.latitud).toBeUndefined();
  });

  it('opens on 0, 0 without a point', async () => {
    await openMap({ ...searchMap, params: undefined }, generateStore());
    expect(mapView().props.region).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
  });
});

describe('PubMapLocationScreen', () => {
  it('centres on the publication’s point and stores a tap there, not in citySlice', async () => {
    // Both slices hold a point here. A screen that read or wrote citySlice would show in the
    // region check or in the last check of that slice.
    const store = storeWithDraft();
    store.dispatch(setLatitud(-25.5));
    store.dispatch(setLongitud(-54.6));
    await openMap(sellMap, store);
    expect(mapView().props.region).toMatchObject({ latitude: draft.latitud, longitude: draft.longitud });

    tapMap(tapped);

    // ciudad is included because a tap changes the coordinates only; the chosen city stays.
    expect(store.getState().productForm).toMatchObject({
      latitud: tapped.latitude,
      longitud: tapped.longitude,
      ciudad: draft.ciudad,
    });
    expect(store.getState().citySlice).toMatchObject({ latitud: -25.5, longitud: -54.6 });
    expect(mapView().props.region).toMatchObject(tapped);
  });

  it('opens on 0, 0 when the publication has no point yet', async () => {
    await openMap(sellMap, generateStore());
    expect(mapView().props.region).toMatchObject({ latitude: 0, longitude: 0 });
  });
});

describe('map picker controls', () => {
  // Both controls run the same close callback. GUARDAR has nothing left to write, since a tap is
  // stored at once, so the whole state must equal the one taken before opening.
  it.each([
    ['GUARDAR', 'map.confirm'],
    ['the back button', 'toolbar.back'],
  ])('%s closes onto the opener and writes nothing', async (_name, testID) => {
    const store = storeWithDraft();
    const before = store.getState();
    const { routeNames } = await openMap(sellMap, store);
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('screen.PublicationFormScreen')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['PublicationFormScreen']);
    expect(store.getState()).toEqual(before);
  });

  it('shows the help until "Cerrar" is pressed', async () => {
    await openMap(sellMap, generateStore());
    fireEvent.press(screen.getByTestId('map.help'));
    expect(screen.getByText(HELP_TITLE)).toBeOnTheScreen();
    for (const step of HELP_STEPS) expect(screen.getByText(step)).toBeOnTheScreen();
    // The event is sent straight to the map behind the dialog, and the help must stay until its
    // own button closes it.
    tapMap(tapped);
    expect(screen.getByText(HELP_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByText(HELP_TITLE)).toBeNull();
  });

  it('leaves the view alone when the map cannot report its camera', async () => {
    await openMap(sellMap, generateStore());
    const before = mapView().props.region;
    // No node mock is supplied here, so there is no camera to read and the zoom step must not be
    // applied. The async act lets the handler finish before the region is compared.
    await act(async () => fireEvent.press(screen.getByTestId('map.zoomIn')));
    expect(mapView().props.region).toEqual(before);
  });
});

describe('zoom buttons', () => {
  const Stack = createNativeStackNavigator();

  // The phone map library is a plain host element under Jest; a node mock gives it the camera calls.
  function renderWithCamera(camera: MapCamera | Error) {
    const animateCamera = jest.fn();
    // Passing an Error makes the read reject, so one helper serves both the readable and the
    // unreadable camera.
    const getCamera = jest.fn(async () => {
      if (camera instanceof Error) throw camera;
      return camera;
    });
    const store = storeWithDraft();
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PubMapLocationScreen" component={PubMapLocationScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
      { createNodeMock: (element) => (element.type === 'MapView' ? { getCamera, animateCamera } : null) },
    );
    return { animateCamera, getCamera };
  }

  // The expected animation takes its level from this camera (15 becomes 16 or 14) but its centre
  // from the draft, so this centre must not turn up in the call.
  const camera: MapCamera = { center: { latitude: -27.3, longitude: -55.8 }, heading: 0, pitch: 0, zoom: 15 };

  // Zooming in halves both spans and zooming out doubles them. The third row goes 0.015, 0.0075,
  // 0.00375 and back to 0.0075.
  it.each([
    [['map.zoomIn'], 0.0075, 0.00605],
    [['map.zoomOut'], 0.03, 0.0242],
    [['map.zoomIn', 'map.zoomIn', 'map.zoomOut'], 0.0075, 0.00605],
  ])(
    'after %j the spans are %f and %f, centred on the stored point',
    async (presses, latitudeDelta, longitudeDelta) => {
      renderWithCamera(camera);
      await screen.findByTestId('map.view');
      // Each press gets its own awaited act, so its camera read and zoom step are finished before
      // the next press.
      for (const press of presses) await act(async () => fireEvent.press(screen.getByTestId(press)));
      // The spans are compared to ten decimals because they are floating-point results, while the
      // centre must match exactly.
      expect(mapView().props.region).toEqual({
        latitude: draft.latitud,
        longitude: draft.longitud,
        latitudeDelta: expect.closeTo(latitudeDelta, 10),
        longitudeDelta: expect.closeTo(longitudeDelta, 10),
      });
    },
  );

  it.each([
    ['map.zoomIn', 16],
    ['map.zoomOut', 14],
  ])('%s animates the camera for 2 s to the stored point, one level from where it is', async (button, zoom) => {
    const { animateCamera } = renderWithCamera(camera);
    await screen.findByTestId('map.view');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // The camera argument holds only centre and zoom; the heading and pitch that were read are not
    // passed on.
    expect(animateCamera).toHaveBeenCalledWith(
      { center: { latitude: draft.latitud, longitude: draft.longitud }, zoom },
      { duration: 2000 },
    );
  });

  it('does nothing when the camera cannot be read', async () => {
    const { animateCamera } = renderWithCamera(new Error('not ready'));
    await screen.findByTestId('map.view');
    const before = mapView().props.region;
    await act(async () => fireEvent.press(screen.getByTestId('map.zoomIn')));
    // A failed read must stop both halves of a zoom, the animation and the change of spans, or the
    // two would drift apart.
    expect(animateCamera).not.toHaveBeenCalled();
    expect(mapView().props.region).toEqual(before);
  });
});
