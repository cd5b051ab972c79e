/*
 * Covers the list of pickup addresses and the form that adds one, both on the delivery test stack
 * with a faked server. Before each test a token is stored and default answers are set for the list
 * and for adding; a test that needs another reply registers it over the default. The chosen
 * address lives in the delivery slice, the city and the point in slices of their own, so a case
 * presets those to shape the form. A successful add returns to the list, which then asks the
 * server again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ACCESS_TOKEN_HEADER } from '../../core/api/client';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { initialDeliveryFormState } from '../../core/state/deliveryFormSlice';
import type { RootState } from '../../core/state/store';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { GREEN, ORANGE } from '../../core/ui/theme';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { CALLE_MISSING, OBSERVACION_MISSING, PLACE_MISSING } from './pickUpAddress';
import { renderDeliveryStack, routeNames } from './testStack';

/**
 * The id may be a number or a text, because both forms have to match the same row.
 */
const address = (id: number | string, calle = `Calle ${id}`) => ({ id, observacion: `Ref ${id}`, calle });
const luque = { id: 101, description: 'Luque' };
/**
 * A missing city is passed as null, since undefined would bring in the default luque; the state
 * itself then gets undefined.
 */
const place = (latitud?: number, longitud?: number, city: typeof luque | null = luque): Partial<RootState> => ({
  deliveryAddress: { latitud, longitud },
  citySlice: { city: city ?? undefined },
});

const TOKEN = 's'.repeat(64);
const ADD = 'cart/pickup/add';
const adds = () => http.sent('POST', ADD);

withFakeHttp();
beforeEach(async () => {
  // The addresses are the signed-in seller's own.
  await storeAccessToken(TOKEN);
  http.on('GET', 'cart/pickup', [address(3), address(4)]).on('POST', ADD, 'OK');
});
afterEach(() => deleteAccessToken());

/**
 * The overlay goes once the request has been answered, whether with data or with an error.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());

describe('PubPickUpAddressScreen', () => {
  it('lists the addresses, marks the chosen one by id across number and text, and moves the mark on a tap', async () => {
    // The stored id is the text '4' while the server sends the number 4; a strict comparison would
    // leave the row unmarked.
    const { store, rootState } = renderDeliveryStack('PubPickUpAddress', {
      deliveryFormSlice: { ...initialDeliveryFormState(), addressPickup: address('4') },
    });
    expect(await screen.findByText('Ref 3')).toBeOnTheScreen();
    const asked = http.only('GET', 'cart/pickup');
    expect([asked.params, asked.headers[ACCESS_TOKEN_HEADER]]).toEqual([{}, TOKEN]);
    expect(screen.getByTestId('pickup.row.4.chosen')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickup.row.3.chosen')).toBeNull();

    fireEvent.press(screen.getByTestId('pickup.row.3'));
    // The tap stores the whole address from the list, with its numeric id, and the seller stays on
    // the screen.
    expect(store.getState().deliveryFormSlice.addressPickup).toEqual(address(3));
    expect(screen.getByTestId('pickup.row.3.chosen')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickup.row.4.chosen')).toBeNull();
    expect(routeNames(rootState)).toEqual(['PubPickUpAddress']);
  });

  it('an empty list shows only the way to add one', async () => {
    http.on('GET', 'cart/pickup', []);
    renderDeliveryStack('PubPickUpAddress');
    expect(await screen.findByText('+ Agregar nueva dirección')).toBeOnTheScreen();
    // Rows are also absent while the list is loading, so looking for them means something only
    // after the load.
    await settled();
    expect(screen.queryByTestId(/^pickup\.row\./)).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['an error reply', { error: { message: 'Sesión vencida' } }, 'Sesión vencida'],
    ['a transport failure', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('%s of the list shows a notice and closes the overlay', async (_case, answer, message) => {
    http.on('GET', 'cart/pickup', answer);
    renderDeliveryStack('PubPickUpAddress');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await settled();
  });
});

/**
 * Starts from the list and not from the form, so that going back has a screen to return to and its
 * reload can be observed.
 */
async function openForm(state: Partial<RootState> = place(-25.2667, -57.4833)) {
  const result = renderDeliveryStack('PubPickUpAddress', state);
  await screen.findByText('Ref 3');
  fireEvent.press(screen.getByTestId('pickup.add'));
  await screen.findByTestId('screen.PubNewPickUpAddressScreen');
  return result;
}

function fill(observacion: string, calle: string) {
  fireEvent.changeText(screen.getByTestId('newPickup.observacion'), observacion);
  fireEvent.changeText(screen.getByTestId('newPickup.calle'), calle);
}

describe('PubNewPickUpAddressScreen', () => {
  // With both texts empty the notice is the one for observacion. A city without a point and a
  // point without a city give the same message, because the place needs both.
  it.each([
    ['both texts empty', '', '', place(-25.2, -57.4), OBSERVACION_MISSING, 'observacion'],
    ['no street', 'Portón verde', '', place(-25.2, -57.4), CALLE_MISSING, 'calle'],
    ['no point', 'Portón verde', 'Palma 1', place(undefined, undefined), PLACE_MISSING, 'place'],
    ['no city', 'Portón verde', 'Palma 1', place(-25.2, -57.4, null), PLACE_MISSING, 'place'],
  ])(
    '%s: refuses with its notice, also under the field, and sends nothing',
    async (_case, observacion, calle, state, message, field) => {
      await openForm(state);
      fill(observacion, calle);
      fireEvent.press(screen.getByTestId('newPickup.submit'));
      expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(message);
      expect(screen.getByTestId(`newPickup.${field}.error`)).toHaveTextContent(message);
      expect(screen.getByTestId(`newPickup.${field}`).props['aria-describedby']).toBe(`newPickup.${field}.error`);
      expect(http.paths('POST')).toEqual([]);
    },
  );

  it('sends once however often AGREGAR is tapped, goes back on "OK" and the list shows the new address', async () => {
    // Holds the reply back so that the second tap falls while the first request is still open.
    const answer = deferred<unknown>();
    http.once('POST', ADD, answer.promise);
    const { rootState, store } = await openForm({
      ...place(-25.2667, -57.4833),
      deliveryFormSlice: { ...initialDeliveryFormState(), addressPickup: address(4) },
    });
    // Three spaces pass as an observacion, unlike the empty text, and are sent untrimmed as
    // %20%20%20.
    fill('   ', 'Gral. Aquino 456');
    fireEvent.press(screen.getByTestId('newPickup.submit'));
    fireEvent.press(screen.getByTestId('newPickup.submit'));
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The body is form-encoded: the city travels as its id 101, and the point as latitude and
    // longitude joined by a comma, which becomes %2C.
    expect(adds().map(({ body, headers }) => [body, headers['content-type']])).toEqual([
      [
        'calle=Gral.%20Aquino%20456&observacion=%20%20%20&ciudad_id=101&latLng=-25.2667%2C-57.4833',
        'application/x-www-form-urlencoded',
      ],
    ]);

    // Set before the reply is released, because the list is fetched again once the form closes.
    http.on('GET', 'cart/pickup', [address(3), address(4), address(9, 'Gral. Aquino 456')]);
    await act(async () => answer.resolve('OK'));
    expect(await screen.findByText('Gral. Aquino 456')).toBeOnTheScreen();
    expect(routeNames(rootState)).toEqual(['PubPickUpAddress']);
    expect(adds()).toHaveLength(1);
    // One request comes from opening the list and one from returning to it.
    expect(http.sent('GET', 'cart/pickup')).toHaveLength(2);
    // Adding does not choose: address 4 keeps its mark and the new address 9 waits for a tap. Nor
    // is the fetched list written to the store.
    expect(screen.getByTestId('pickup.row.4.chosen')).toBeOnTheScreen();
    expect(store.getState().deliveryFormSlice.addressPickup).toEqual(address(4));
    expect(store.getState().userPickUpAddressListReducer.userPickUpAddressList).toBeUndefined();
  });

  // Success is the exact text 'OK', so a lower-case 'ok' ends in the generic notice like any other
  // unexpected reply.
  it.each<[string, Answer, string]>([
    ['an error object', { error: { message: 'Ciudad inválida' } }, 'Ciudad inválida'],
    ['another text', 'ok', GENERIC_ERROR_MESSAGE],
    ['a transport failure', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('%s keeps the form and its texts and shows a notice', async (_case, answer, message) => {
    http.on('POST', ADD, answer);
    const { rootState } = await openForm();
    fill('Portón verde', 'Palma 1');
    fireEvent.press(screen.getByTestId('newPickup.submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await settled();
    expect(routeNames(rootState)).toEqual(['PubPickUpAddress', 'PubNewPickUpAddressScreen']);
    expect(screen.getByTestId('newPickup.observacion').props.value).toBe('Portón verde');
    expect(screen.getByTestId('newPickup.calle').props.value).toBe('Palma 1');
  });

  // The city is luque in both cases, so the missing point alone turns the prompt orange.
  it.each([
    ['with a stored point', place(-25.2, -57.4), GREEN],
    ['without a point', place(undefined, undefined), ORANGE],
  ])('the place prompt %s is %s and opens the city picker without its map step', async (_case, state, colour) => {
    const { rootState } = await openForm(state);
    const prompt = screen.getByText('+ Agregar mi ubicación');
    expect(prompt).toHaveStyle({ color: colour });
    fireEvent.press(screen.getByTestId('newPickup.place'));
    const top = rootState().routes.at(-1);
    expect(top?.name).toBe('PubDepartmentsScreen');
    expect(top?.params).toBeUndefined();
  });

  it('the point found for the city can be moved on the map, and the moved point is sent', async () => {
    const { store } = await openForm(place(-25.2667, -57.4833));
    fireEvent.press(screen.getByTestId('newPickup.map'));
    const map = await screen.findByTestId('map.view');
    // The tap on the map updates the store at once, before the map is confirmed.
    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: -25.27, longitude: -57.49 } } });
    expect(store.getState().deliveryAddress).toMatchObject({ latitud: -25.27, longitud: -57.49 });
    fireEvent.press(screen.getByTestId('map.confirm'));
    await waitFor(() => expect(screen.queryByTestId('map.view')).toBeNull());

    fill('Portón verde', 'Palma 1');
    fireEvent.press(screen.getByTestId('newPickup.submit'));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The moved -25.27 and -57.49 replace the -25.2667 and -57.4833 the form was opened with.
    expect(adds()[0].body).toContain('latLng=-25.27%2C-57.49');
    // Lets the list finish loading after the return, so that no state update lands once the test
    // is over.
    await settled();
  });

  it('offers no map before the city picker found a point', async () => {
    await openForm(place(undefined, undefined));
    expect(screen.queryByTestId('newPickup.map')).toBeNull();
  });
});
