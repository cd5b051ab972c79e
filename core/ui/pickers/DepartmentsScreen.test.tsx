/*
 * Runs the cart city picker inside a navigation stack, with the city list served by the fake HTTP
 * layer and the place search by a mocked fetch. Tests enter through openPicker, which presses the
 * opener and waits for a city row, so the list has loaded before anything is typed or tapped. From
 * there they follow a pick outwards: the request it sends, the slices it writes and the routes
 * left on the stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '../../config';
import { http, withFakeHttp } from '../../../test/http';
import { placeNotFoundMessage } from './usePlacePick';
import {
  cartCitiesReply,
  draft,
  jsonResponse,
  mockFetch,
  placeReply,
  renderStack,
  stacks,
  storeWithDraft,
  type StackCase,
} from './testStacks';

const found = { lat: -25.2637, lng: -57.5759 };
const searchFilter: StackCase = {
  routes: [...stacks.search],
  opener: 'Search',
  target: 'DepartmentsScreen',
  params: { showMap: true },
};
const cartAddress: StackCase = { routes: [...stacks.cart], opener: 'AddCartAddress', target: 'DepartmentsScreen' };

async function openPicker(stack: StackCase) {
  const rendered = renderStack(stack, storeWithDraft());
  fireEvent.press(screen.getByTestId('opener.open'));
  await screen.findByText('Asunción');
  return rendered;
}

withFakeHttp();

beforeEach(() => {
  http.on('GET', 'cart/city', cartCitiesReply);
});

afterEach(() => jest.restoreAllMocks());

describe('DepartmentsScreen', () => {
  it('lists the cart cities by name and filters them exactly as typed', async () => {
    await openPicker(cartAddress);
    expect(screen.getByTestId('picker.city.1')).toBeOnTheScreen();
    expect(screen.getByText('Encarnación')).toBeOnTheScreen();
    // The match is on the exact characters: the unaccented text finds nothing, while 'ción' finds
    // both names by their endings, so it is not tied to the start of a name either.
    fireEvent.changeText(screen.getByTestId('picker.search'), 'Encarnacion');
    expect(screen.queryByText('Encarnación')).toBeNull();
    expect(screen.queryByText('Asunción')).toBeNull();
    fireEvent.changeText(screen.getByTestId('picker.search'), 'ción');
    expect(screen.getByText('Encarnación')).toBeOnTheScreen();
    expect(screen.getByText('Asunción')).toBeOnTheScreen();
  });

  it('looks up the city name alone, encoded as a URI component', async () => {
    const { fetchMock } = mockFetch(() => jsonResponse(placeReply(found.lat, found.lng)));
    await openPicker(cartAddress);
    fireEvent.press(screen.getByTestId('picker.city.1'));
    // The press does not wait for the search it starts, so the call has to be awaited before its
    // arguments are read.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The one-element array also proves that fetch got no second argument, so no options or
    // headers. The ó is sent as its two UTF-8 bytes, %C3%B3.
    expect(fetchMock.mock.calls[0]).toEqual([
      `${config.placesHost}/maps/api/place/findplacefromtext/json` +
        '?fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry' +
        `&input=Asunci%C3%B3n&inputtype=textquery&key=${config.placesKey}`,
    ]);
  });

  it.each([
    ['the search filter', searchFilter, true],
    ['the search filter, even with showMap false', { ...searchFilter, params: { showMap: false } }, true],
    ['the cart address form', cartAddress, false],
  ])(
    'for %s it stores the city, then the map takes the picker’s place on the found point',
    async (_n, stack, writesSearchDraft) => {
      mockFetch(() => jsonResponse(placeReply(found.lat, found.lng)));
      const { store, routeNames } = await openPicker(stack);
      // Taken before the press, so the cart row can prove that the pick left the search draft as
      // it was.
      const searchBefore = store.getState().searchPrepare;
      fireEvent.press(screen.getByTestId('picker.city.1'));

      const map = await screen.findByTestId('map.view');
      expect(map.props.region).toEqual({
        latitude: found.lat,
        longitude: found.lng,
        latitudeDelta: 0.015,
        longitudeDelta: 0.0121,
      });
      // Two names only: the map replaced the picker. A push would leave three, and going back
      // would land on the picker.
      expect(routeNames()).toEqual([stack.opener, 'MapLocationScreen']);

      const state = store.getState();
      expect(state.deliveryAddress.ciudad).toEqual(cartCitiesReply[0]);
      expect(state.productForm).toMatchObject(draft);
      // The routes of the stack decide this, not showMap, which is why the row with showMap false
      // still expects the write.
      if (writesSearchDraft) expect(state.searchPrepare).toMatchObject({ latitud: found.lat, longitud: found.lng });
      else expect(state.searchPrepare).toEqual(searchBefore);
      // The found point travels to the map as a route param; citySlice gets coordinates only when
      // the user taps the map.
      expect(state.citySlice.latitud).toBeUndefined();
    },
  );

  it('stays open with the city stored when the place is not found', async () => {
    mockFetch(() => jsonResponse({ candidates: [] }));
    const { store } = await openPicker(cartAddress);
    fireEvent.press(screen.getByTestId('picker.city.2'));
    expect(await screen.findByText(placeNotFoundMessage('Encarnación'))).toBeOnTheScreen();
    // The city is written on the tap, before the search answers, so it survives an empty
    // candidates list. Only the steps that need a point, such as opening the map, are skipped.
    expect(store.getState().deliveryAddress.ciudad).toEqual(cartCitiesReply[1]);
    expect(screen.queryByTestId('map.view')).toBeNull();
  });
});
