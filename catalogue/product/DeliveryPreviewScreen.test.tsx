import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { Pressable, Text, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useAnyNavigation } from '../../core/navigation';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer, type SeenRequest } from '../../test/http';
import { makeProduct, makeUser } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import { CONNECTION_ERROR_MESSAGE, NOT_A_LIST_MESSAGE } from '../../core/api/reply';
import type { SessionUser } from '../../core/state/sessionUser';
import { SnackBarHost } from '../../core/ui/widgets';
import { CityDialog } from './CityDialog';
import { DeliveryPreviewScreen } from './DeliveryPreviewScreen';
import { GUEST_NOTICE, sortCities } from './deliveryPreview';

/**
 * The id 77 is also written out in pathFor; the two must change together.
 */
const product = makeProduct({ id: 77 });
/**
 * Listed out of order, so the sorted result cannot come about by chance. By code units "Ar" comes
 * before "As", which makes Areguá (id 2) the first choice, and Ñ lies after every ASCII letter,
 * which puts Ñemby last.
 */
const cities = [
  { id: 3, descripcion: 'Luque' },
  { id: 1, descripcion: 'Asunción' },
  { id: 4, descripcion: 'Ñemby' },
  { id: 2, descripcion: 'Areguá' },
];
/**
 * The city in the title tells whose options are on screen. The description mixes markup that
 * should survive, the bold price, with a script element that should not.
 */
const optionsOf = (city: string) => [
  { titulo: `AEX - ${city}`, descripcion: `Costo: <b>Gs. 25.000</b><script>alert(1)</script>` },
  { titulo: 'Retiro del local', descripcion: 'Gratis' },
];

const Stack = createNativeStackNavigator();

/**
 * Carries the testID "screen.Product", which the test about leaving waits for after going back.
 */
function Opener() {
  const navigation = useAnyNavigation();
  return (
    <View testID="screen.Product">
      <Pressable testID="opener" onPress={() => navigation.navigate('DeliveryPreview', { product })}>
        <Text>abrir</Text>
      </Pressable>
    </View>
  );
}

/**
 * Being signed in is decided by the preloaded user alone. The SnackBarHost sits beside the
 * navigator, not inside a screen, so a notice stays visible after the screen that raised it has
 * been removed.
 */
function renderCalculator(signedIn = true) {
  const user = makeUser({ id: 5 }) as SessionUser;
  const result = renderWithProviders(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Product" component={Opener} />
        <Stack.Screen name="DeliveryPreview" component={DeliveryPreviewScreen} />
      </Stack.Navigator>
      <SnackBarHost />
    </>,
    {
      preloadedState: {
        sessionReducer: {
          user: signedIn ? user : undefined,
          loadingSession: false,
          sessionError: false,
          sessionChecked: true,
        },
      },
    },
  );
  // From here the stack is Product, then DeliveryPreview, and the calculator has begun its work.
  fireEvent.press(screen.getByTestId('opener'));
  return result;
}

type Pending = { path: string; answer: ReturnType<typeof deferred<unknown>> };

/** Every GET stays open until the test answers it, so replies can arrive in any order. */
function holdRequests() {
  const pending: Pending[] = [];
  http.on('GET', /.*/, ({ path }: SeenRequest) => {
    const answer = deferred<unknown>();
    pending.push({ path, answer });
    return answer.promise;
  });
  // Waits for the request to be made before answering it, since the options are asked for only
  // after the city reply has been handled.
  const settle = async (path: string, finish: (request: Pending) => void) => {
    await waitFor(() => expect(pending.some((p) => p.path === path)).toBe(true));
    // Taken out of the list, so a later answer for the same path goes to a newer request and not
    // to one already settled.
    const [request] = pending.splice(
      pending.findIndex((p) => p.path === path),
      1,
    );
    // Wrapped in act so that the updates caused by the reply are applied before the test goes on.
    await act(async () => finish(request));
  };
  // A network failure goes through here too: networkFailure() is handed over as a value to resolve
  // with, not as a rejection.
  const answer = (path: string, body: Answer) => settle(path, (r) => r.answer.resolve(body));
  return { pending, answer };
}

/**
 * City 2 gives "cart/shipping_calculator/city/2/publication/77".
 */
const pathFor = (cityId: number) => `cart/shipping_calculator/city/${cityId}/publication/77`;

withFakeHttp();
// The buyer is signed in: the calculator's cities and options are a user's own requests.
beforeEach(() => storeAccessToken('token-ana'));
// Removes the stored token so that it does not carry over into whatever runs next.
afterEach(() => deleteAccessToken());

describe('DeliveryPreviewScreen', () => {
  it('chooses the first city by code-unit order and shows its options with sanitised descriptions', async () => {
    const held = holdRequests();
    renderCalculator();
    await held.answer('cart/city', cities);
    expect(await screen.findByText('Areguá')).toBeOnTheScreen();
    // City 2 is asked for without any tap, because Areguá sorts first.
    await held.answer(pathFor(2), optionsOf('Areguá'));

    expect(await screen.findByText('AEX - Areguá')).toBeOnTheScreen();
    expect(screen.getByText('Retiro del local')).toBeOnTheScreen();
    const page = screen.getByTestId('calculator.option.0.description');
    expect(page.props.source.html).toContain('<b>Gs. 25.000</b>');
    expect(page.props.source.html).not.toContain('script');
    // Besides the script element being stripped, the page must have JavaScript turned off and
    // allow only about:blank as an origin.
    expect(page.props.javaScriptEnabled).toBe(false);
    expect(page.props.originWhitelist).toEqual(['about:blank']);
    expect(page.props.style).toEqual(expect.objectContaining({ height: 50 }));

    fireEvent.press(screen.getByTestId('calculator.city'));
    const dialog = screen.getByTestId('calculator.dialog');
    // The pattern matches any text that is not empty, so this reads everything in the dialog from
    // top to bottom, beginning with the close button.
    const names = within(dialog)
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(names).toEqual(['Cerrar', 'Areguá', 'Asunción', 'Luque', 'Ñemby']);
  });

  it('asks again with the picked city id, empties the options at once and ignores the earlier city’s late reply', async () => {
    const held = holdRequests();
    renderCalculator();
    await held.answer('cart/city', cities);
    await screen.findByText('Areguá');

    fireEvent.press(screen.getByTestId('calculator.city'));
    fireEvent.press(screen.getByTestId('calculator.city.3'));
    // The request for city 2 is still open at this point; picking Luque must not wait for it.
    await waitFor(() => expect(http.paths('GET')).toContain(pathFor(3)));
    expect(http.sent('GET', pathFor(3))).toHaveLength(1);
    expect(screen.getByTestId('calculator.city.name')).toHaveTextContent('Luque');

    await held.answer(pathFor(3), optionsOf('Luque'));
    expect(await screen.findByText('AEX - Luque')).toBeOnTheScreen();
    // The older request is answered last, so its options would replace Luque's if replies were
    // applied in order of arrival.
    await held.answer(pathFor(2), optionsOf('Areguá'));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.queryByText('AEX - Areguá')).toBeNull();
    expect(screen.getByText('AEX - Luque')).toBeOnTheScreen();
  });

  it('leaves the area empty when the new city has no options', async () => {
    const held = holdRequests();
    renderCalculator();
    await held.answer('cart/city', cities);
    await held.answer(pathFor(2), optionsOf('Areguá'));
    await screen.findByText('AEX - Areguá');

    fireEvent.press(screen.getByTestId('calculator.city'));
    fireEvent.press(screen.getByTestId('calculator.city.4'));
    // Checked before city 4 has been answered: the old options go away on the pick, not on the
    // reply.
    expect(screen.queryByText('AEX - Areguá')).toBeNull();
    await held.answer(pathFor(4), []);
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.queryByTestId('calculator.option.0')).toBeNull();
    // An empty list is a valid answer, so no message may appear.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('drops the replies that arrive after the user has left', async () => {
    const held = holdRequests();
    const { rootState } = renderCalculator();
    await held.answer('cart/city', cities);
    await screen.findByText('Areguá');
    fireEvent.press(screen.getByTestId('toolbar.back'));
    await screen.findByTestId('screen.Product');
    // The late reply is an error on purpose of the check that follows: if it were still handled,
    // it would show up as a snackbar even with the screen gone.
    await held.answer(pathFor(2), { error: { message: 'tarde' } });
    expect(rootState().routes.map((r) => r.name)).toEqual(['Product']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // Both bodies arrive as ordinary replies; the failure lies in their content, not in the
  // transport.
  it.each([
    ['an error inside the reply', { error: { message: 'Ciudad no disponible' } }, 'Ciudad no disponible'],
    ['a reply that is not a list', { ciudades: [] }, NOT_A_LIST_MESSAGE],
  ])('shows %s of the options request and keeps the options', async (_name, body, message) => {
    const held = holdRequests();
    renderCalculator();
    await held.answer('cart/city', cities);
    await held.answer(pathFor(2), body);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.queryByTestId('calculator.option.0')).toBeNull();
  });

  // Each row brings a function that answers the held city request in its own way, so one test body
  // serves all three failures.
  it.each([
    [
      'an error inside the reply',
      async (h: ReturnType<typeof holdRequests>) => h.answer('cart/city', { error: { message: 'Sesión vencida' } }),
      'Sesión vencida',
    ],
    [
      'a text reply',
      async (h: ReturnType<typeof holdRequests>) => h.answer('cart/city', 'Mantenimiento'),
      NOT_A_LIST_MESSAGE,
    ],
    [
      'a network failure',
      async (h: ReturnType<typeof holdRequests>) => h.answer('cart/city', networkFailure()),
      CONNECTION_ERROR_MESSAGE,
    ],
  ])('shows %s of the city request and asks for no options', async (_name, settle, message) => {
    const held = holdRequests();
    renderCalculator();
    await settle(held);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.getByTestId('calculator.city.name')).toHaveTextContent('');
    // The city request is the only one sent: without a city there is no id to ask options for.
    expect(http.paths('GET')).toEqual(['cart/city']);
    fireEvent.press(screen.getByTestId('calculator.city'));
    // The single button left is "Cerrar"; a city row would count as a second one.
    expect(within(screen.getByTestId('calculator.dialog')).queryAllByRole('button')).toHaveLength(1);
  });

  it('sends a guest back at once with a notice and asks nothing', async () => {
    holdRequests();
    // The token stored before each test is still there; what makes this a guest is the missing
    // user in the session state.
    const { rootState } = renderCalculator(false);
    expect(await screen.findByText(GUEST_NOTICE)).toBeOnTheScreen();
    await waitFor(() => expect(rootState().routes.map((r) => r.name)).toEqual(['Product']));
    expect(http.requests).toEqual([]);
  });
});

describe('CityDialog', () => {
  it('chooses once when a city is tapped twice before the dialog has gone', () => {
    const onPick = jest.fn();
    // The parent here never sets visible to false, which holds the dialog in the moment between a
    // pick and its closing, where a second tap can land.
    renderWithProviders(<CityDialog visible cities={sortCities(cities)} onPick={onPick} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('calculator.city.3'));
    fireEvent.press(screen.getByTestId('calculator.city.3'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 3, descripcion: 'Luque' }));
  });
});
