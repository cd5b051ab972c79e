/*
 * Exercises the zone and city picker in two parts: the list it shows and what a pick does. The
 * zones come from the fake HTTP layer, while the place search goes through a mocked fetch that
 * either answers at once or leaves its requests pending for the test to settle. A pick is followed
 * through its two stages, the city written on the tap and the point written once the search finds
 * one. The opener on the stack decides which slices are written and where the picker closes to.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { generateStore } from '../../state/store';
import { config } from '../../config';
import { CONNECTION_ERROR_MESSAGE, NOT_A_LIST_MESSAGE } from '../../api/reply';
import { http, networkFailure, withFakeHttp } from '../../../test/http';
import { withAudibleLog } from '../../../test/quietLog';
import { PLACE_SEARCH_FAILED_MESSAGE, placeNotFoundMessage } from './usePlacePick';
import {
  draft,
  jsonResponse,
  mockFetch,
  placeReply,
  renderStack,
  stacks,
  storeWithDraft,
  zonesReply,
  type StackCase,
} from './testStacks';

/**
 * The zone and city behind the row picker.zone.11.city.101. The slices are expected to hold these
 * whole objects, not just ids or names.
 */
const luque = { zone: zonesReply[0], city: zonesReply[0].cities![0] };
const found = { lat: -25.2667, lng: -57.4833 };

/**
 * The default store has no draft, so any coordinates found later must come from the pick. Waiting
 * for a row means this helper fits only tests whose list loads.
 */
async function openPicker(stack: StackCase, store = generateStore()) {
  const rendered = renderStack(stack, store);
  fireEvent.press(screen.getByTestId('opener.open'));
  await screen.findByText('Luque, Central');
  return rendered;
}

/**
 * Returns the labels in display order, and an empty array when no row is shown. findByType throws
 * unless a row holds exactly one Text, so a second text in a row would break this helper.
 */
function shownLabels(): string[] {
  return screen.queryAllByTestId(/^picker\.zone\./).map((row) => {
    const text = row.findByType(Text);
    return String(text.props.children);
  });
}

const publicationForm: StackCase = {
  routes: [...stacks.sell],
  opener: 'PublicationFormScreen',
  target: 'PubDepartmentsScreen',
  params: { showMap: true },
};

withFakeHttp();
// One test reads the lines that reach the console: they must never carry the place search's key.
withAudibleLog();

let logged: jest.SpyInstance;
beforeEach(() => {
  // Keeps the log lines off the console and records them; restoreAllMocks undoes the spy after
  // each test.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  http.on('GET', 'zones', zonesReply);
});

afterEach(() => jest.restoreAllMocks());

describe('PubDepartmentsScreen list', () => {
  it('shows one row per city of every zone, labelled with its zone; zones without cities give none', async () => {
    await openPicker(publicationForm);
    expect(screen.getByText('Seleccionar Ciudad')).toBeOnTheScreen();
    // Zones and their cities are flattened in reply order, and the zone's name is repeated on each
    // of its rows.
    expect(shownLabels()).toEqual(['Luque, Central', 'San Lorenzo, Central', 'Ciudad del Este, Alto Paraná']);
  });

  // The filter looks for the typed characters anywhere in the label. "lu" fails on case, "Alto
  // Parana" on the accent and " Luque" on the leading space, which is not trimmed. ", Central"
  // matches across the join of city and zone.
  it.each([
    ['Lu', ['Luque, Central']],
    ['lu', []],
    ['Alto Parana', []],
    ['Alto Paraná', ['Ciudad del Este, Alto Paraná']],
    [' Luque', []],
    [', Central', ['Luque, Central', 'San Lorenzo, Central']],
    ['', ['Luque, Central', 'San Lorenzo, Central', 'Ciudad del Este, Alto Paraná']],
  ])('typing %j shows %j', async (typed, expected) => {
    await openPicker(publicationForm);
    // The "x" matches no label and empties the list first, so the row that types an empty text
    // really has to bring all three cities back.
    fireEvent.changeText(screen.getByTestId('picker.search'), 'x');
    fireEvent.changeText(screen.getByTestId('picker.search'), typed);
    expect(shownLabels()).toEqual(expected);
  });

  // An error reply is shown in its own words, and a reply of the wrong shape gets a fixed message.
  // The object row shows that a list nested under a member is not unwrapped.
  it.each([
    ['an error reply', { error: { message: 'Servicio en mantenimiento' } }, 'Servicio en mantenimiento'],
    ['a text', 'OK', NOT_A_LIST_MESSAGE],
    ['an object', { zones: zonesReply }, NOT_A_LIST_MESSAGE],
    ['a network failure', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('says so when the list comes back as %s and stays usable', async (_name, reply, message) => {
    // Replaces the reply set in beforeEach, and has to come before the picker opens, because
    // opening it loads the list.
    http.on('GET', 'zones', reply);
    // openPicker would wait for a city row that never appears here, so the stack is opened by
    // hand.
    renderStack(publicationForm);
    fireEvent.press(screen.getByTestId('opener.open'));
    // Each notice is drawn anew, so the one found first may already have given way to the next.
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(shownLabels()).toEqual([]);
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(await screen.findByTestId('screen.PublicationFormScreen')).toBeOnTheScreen();
  });
});

describe('PubDepartmentsScreen pick', () => {
  it('asks the place search for "city, zone" with exactly the expected address and none of the API headers', async () => {
    const { fetchMock } = mockFetch(() => jsonResponse(placeReply(found.lat, found.lng)));
    await openPicker(publicationForm);
    fireEvent.press(screen.getByTestId('picker.zone.12.city.201'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The label "Ciudad del Este, Alto Paraná" is the whole query: spaces become %20, the comma
    // %2C and the á %C3%A1. The single element shows that no options, and so no headers, were
    // passed.
    expect(fetchMock.mock.calls[0]).toEqual([
      `${config.placesHost}/maps/api/place/findplacefromtext/json` +
        '?fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry' +
        '&input=Ciudad%20del%20Este%2C%20Alto%20Paran%C3%A1&inputtype=textquery' +
        `&key=${config.placesKey}`,
    ]);
  });

  it('logs the pick and the found place but never the place-search address or its key', async () => {
    mockFetch(() => jsonResponse(placeReply(found.lat, found.lng)));
    await openPicker(publicationForm);
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));
    // The map appears only after the search has answered, so by now the lines of both the tap and
    // the found place have been logged.
    await screen.findByTestId('map.view');
    // One console call may carry several arguments; joining them makes each call one line that can
    // be compared and searched.
    const lines = logged.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines).toEqual(expect.arrayContaining(['picked Luque, Central', `location ${found.lat} ${found.lng}`]));
    expect(lines.join('\n')).not.toContain(config.placesKey);
    expect(lines.join('\n')).not.toContain('findplacefromtext');
  });

  // Who opens the picker decides which keys it may write: the publication's place stays the publication's.
  it.each([
    ['the publication form', publicationForm, 'PubMapLocationScreen', true],
    [
      'a new pick-up address',
      { routes: [...stacks.sell], opener: 'PubNewPickUpAddressScreen', target: 'PubDepartmentsScreen' },
      'PubNewPickUpAddressScreen',
      false,
    ],
    [
      'profile editing',
      { routes: [...stacks.editUser], opener: 'EditUser', target: 'PubDepartmentsScreen', params: { showMap: false } },
      'EditUser',
      false,
    ],
    [
      'registration',
      { routes: [...stacks.session], opener: 'Register', target: 'PubDepartmentsScreen', params: { showMap: false } },
      'Register',
      true,
    ],
  ] as const)('for %s it writes the pick and closes onto %s', async (_name, stack, landing, writesProductForm) => {
    mockFetch(() => jsonResponse(placeReply(found.lat, found.lng)));
    // Starts from a filled draft, so that an opener which must not touch the publication can be
    // caught overwriting it.
    const { store, routeNames } = await openPicker(stack as StackCase, storeWithDraft());
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));

    // Only the publication form goes on to a map. For the others the picker closes and the opener
    // itself is the screen to wait for.
    if (landing === 'PubMapLocationScreen') expect(await screen.findByTestId('map.view')).toBeOnTheScreen();
    else expect(await screen.findByTestId(`screen.${landing}`)).toBeOnTheScreen();
    // The picker must be gone in both cases, leaving the opener alone or the opener with the map
    // in the picker's place.
    expect(routeNames()).toEqual([stack.opener, ...(landing === 'PubMapLocationScreen' ? [landing] : [])]);

    const state = store.getState();
    expect(state.citySlice).toMatchObject({ zone: luque.zone, city: luque.city });
    // Unlike productForm, deliveryAddress receives the found point whoever opened the picker, and
    // so does citySlice the zone and city.
    expect(state.deliveryAddress).toMatchObject({ latitud: found.lat, longitud: found.lng });
    // Registration writes productForm as the publication form does, although it opens no map. For
    // a pick-up address and for profile editing the draft must come through unchanged.
    expect(state.productForm).toMatchObject(
      writesProductForm ? { zone: luque.zone, ciudad: luque.city, latitud: found.lat, longitud: found.lng } : draft,
    );
  });

  // The rows remove one level at a time on the way to candidates, geometry and location. All of
  // them count as "not found", not as a failed search.
  it.each([
    ['no candidates member', { status: 'ZERO_RESULTS' }],
    ['an empty candidates list', { candidates: [], status: 'ZERO_RESULTS' }],
    ['a candidate without geometry', { candidates: [{ name: 'Luque' }] }],
    ['a candidate without a location', { candidates: [{ geometry: {} }] }],
  ])('keeps the picker open with the tap written when the reply has %s', async (_name, reply) => {
    mockFetch(() => jsonResponse(reply));
    const { store } = await openPicker({
      routes: [...stacks.session],
      opener: 'Register',
      target: 'PubDepartmentsScreen',
      params: { showMap: false },
    });
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));
    expect(await screen.findByText(placeNotFoundMessage('Luque, Central'))).toBeOnTheScreen();
    expect(screen.getByTestId('picker.search')).toBeOnTheScreen();
    const { productForm, citySlice, deliveryAddress } = store.getState();
    // The first stage of the pick stands: zone and city were written on the tap, and only the
    // coordinates are still missing.
    expect(productForm).toMatchObject({ zone: luque.zone, ciudad: luque.city, latitud: undefined });
    expect(citySlice).toMatchObject({ zone: luque.zone, city: luque.city });
    expect(deliveryAddress.latitud).toBeUndefined();
  });

  // These are failures of the search itself and show a different message from an empty result. In
  // the second row the status is fine and only reading the body rejects.
  it.each([
    ['a status outside 2xx', () => jsonResponse({ error_message: 'denied' }, 500)],
    [
      'a body that is not JSON',
      () => ({ ok: true, status: 200, json: async () => Promise.reject(new SyntaxError('x')) }) as unknown as Response,
    ],
  ])('keeps the picker open when the place search answers with %s', async (_name, answer) => {
    mockFetch(answer);
    const { store } = await openPicker(publicationForm);
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));
    expect(await screen.findByText(PLACE_SEARCH_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('picker.search')).toBeOnTheScreen();
    expect(store.getState().productForm).toMatchObject({ ciudad: luque.city, latitud: undefined });
  });

  it('keeps the picker open when the place search cannot be reached', async () => {
    // Without an answer function the requests stay in pending until the test settles them.
    const { pending } = mockFetch();
    await openPicker(publicationForm);
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));
    await waitFor(() => expect(pending).toHaveLength(1));
    // Rejecting inside act lets the resulting state updates finish before the notice is looked
    // for.
    await act(async () => pending[0].reject(new TypeError('Network request failed')));
    expect(await screen.findByText(PLACE_SEARCH_FAILED_MESSAGE)).toBeOnTheScreen();
  });

  it('pairs the point with the city tapped last, whatever order the searches answer in', async () => {
    const { pending } = mockFetch();
    const { store } = await openPicker(publicationForm);
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));
    fireEvent.press(screen.getByTestId('picker.zone.12.city.201'));
    // Both searches must be under way before the first is answered, since the test is about an
    // older answer arriving after a newer tap.
    await waitFor(() => expect(pending).toHaveLength(2));

    await act(async () => pending[0].resolve(jsonResponse(placeReply(-25.26, -57.48))));
    // The first answer belongs to Luque, which is no longer the city tapped last, so it must not
    // close the picker.
    expect(screen.getByTestId('picker.search')).toBeOnTheScreen();
    await act(async () => pending[1].resolve(jsonResponse(placeReply(-25.51, -54.61))));

    expect(await screen.findByTestId('map.view')).toBeOnTheScreen();
    // Had the first answer been used, Ciudad del Este would be stored with -25.26, -57.48, the
    // point found for Luque.
    expect(store.getState().productForm).toMatchObject({
      ciudad: zonesReply[1].cities![0],
      zone: zonesReply[1],
      latitud: -25.51,
      longitud: -54.61,
    });
  });

  it('moves no screen and writes no point when a search answers after the user went back', async () => {
    const { pending } = mockFetch();
    const { store, routeNames } = await openPicker(publicationForm);
    fireEvent.press(screen.getByTestId('picker.zone.11.city.101'));
    await waitFor(() => expect(pending).toHaveLength(1));
    // Goes back while the search is still open, so its answer reaches a picker that has already
    // left the stack.
    fireEvent.press(screen.getByTestId('toolbar.back'));
    await screen.findByTestId('screen.PublicationFormScreen');

    await act(async () => pending[0].resolve(jsonResponse(placeReply(found.lat, found.lng))));
    // An answer that was still acted upon would add the map here, on top of a form the user had
    // already returned to.
    expect(routeNames()).toEqual(['PublicationFormScreen']);
    expect(store.getState().productForm.latitud).toBeUndefined();
  });

  it('writes nothing when closed with the back button', async () => {
    const { fetchMock } = mockFetch(() => jsonResponse(placeReply(found.lat, found.lng)));
    const store = storeWithDraft();
    // Taken before the picker opens, so the final comparison also covers opening it and loading
    // the list, not just the way back.
    const before = store.getState();
    await openPicker(publicationForm, store);
    fireEvent.press(screen.getByTestId('toolbar.back'));
    expect(await screen.findByTestId('screen.PublicationFormScreen')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState()).toEqual(before);
  });
});
