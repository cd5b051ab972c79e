/*
 * Drives the checkout's payment method, billing, address, online payment and order success screens
 * through the real cart stack, with a real store and an in-memory service behind the HTTP clients.
 * A test usually renders the stack, puts what it needs into the store, opens one screen by
 * navigation, and then checks what is drawn, what was posted and what the store holds. The order
 * matters: state or a one-time answer that the screen needs on opening has to be in place before
 * the navigation. HomeStack lies under the cart, so its probe appearing is the sign that a screen
 * has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { GENERIC_ERROR_MESSAGE } from '../core/api/reply';
import { cartListSuccess, orderPlaced } from '../core/state/cartReducer';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { setCheckOutUserEmail, setPaymentMethodId, setPaymentMethodName } from '../core/state/billingSlice';
import { setLatitud, setLongitud } from '../core/state/citySlice';
import { setDeliveryAddressCiudad } from '../core/state/deliveryAddress';
import { PAGE_UNAVAILABLE_MESSAGE, PAYMENT_FAILED_MESSAGE } from './OnlinePaymentScreen';
import { http, networkFailure, type Answer } from '../test/http';
import { type CheckoutService, posted, renderCheckout, serveCheckout } from './testKit';

// In milliseconds, and well above Jest's default of five seconds, because each test mounts the
// whole navigator and waits through several asynchronous steps.
jest.setTimeout(30_000);

/**
 * Rebuilt before each test because the routes change it in place: making an address the main one
 * rewrites the `principal` flags, which would otherwise leak into the next test.
 */
let service: CheckoutService;
beforeEach(() => {
  service = serveCheckout();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders and navigates in one go, then waits for the screen's own marker. Tests that must fill
 * the store first, or whose screen closes itself at once, call `renderCheckout` and `view.open()`
 * separately instead.
 */
async function open(screenName: string, options: Parameters<typeof renderCheckout>[0] = {}) {
  const view = renderCheckout({ ...options, screen: screenName });
  await act(async () => view.open());
  await screen.findByTestId(`screen.${screenName}`);
  return view;
}

/**
 * Waits for a running request to finish, as seen by the buyer. It also passes at once if no
 * overlay is up, so it proves nothing about a request having started.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));
/**
 * Counts the icons inside one row or group only. The inner queries return an empty list when no
 * icon matches, so a zero can be asserted, while a missing row itself still throws.
 */
const marks = (testID: string) => ({
  check: within(screen.getByTestId(testID)).queryAllByTestId('icon.check').length,
  circle: within(screen.getByTestId(testID)).queryAllByTestId('icon.circle').length,
});

describe('payment methods', () => {
  it('with nothing chosen shows empty marks and closed groups', async () => {
    await open('PaymentMethod');
    // Method 26 is visible with every group closed, so it stands outside the groups; 2 and 18 are
    // absent until theirs is opened.
    expect(marks('payment.method.26')).toEqual({ check: 0, circle: 1 });
    expect(screen.queryByTestId('payment.method.2')).toBeNull();
    expect(screen.queryByTestId('payment.method.18')).toBeNull();
  });

  it.each([
    [23, 'wallet', 'Billetera Electrónica, elegido: Giros Claro Utilizando la billetera electrónica.'],
    [22, 'cash', 'Efectivo, elegido: Wepa Acercándose a las bocas de pagos Habilitadas luego de confirmar el pedido.'],
    [11, 'transfer', 'Transferencia Bancaria, elegido: Transferencia Bancaria Pague utilizando'],
  ])(
    'opens the group of the chosen method %i, marks both and names the choice in the group',
    async (id, group, name) => {
      const view = renderCheckout({ screen: 'PaymentMethod' });
      // The choice goes into the store before the screen mounts, so the group has to open from
      // stored state and not from a press.
      view.store.dispatch(setPaymentMethodId(id));
      await act(async () => view.open());
      expect(marks(`payment.method.${id}`).check).toBe(1);
      expect(marks(`payment.group.${group}`).check).toBe(1);
      // The group is already open, so this press closes it: the method's row goes, but the group
      // keeps its mark.
      fireEvent.press(screen.getByTestId(`payment.group.${group}`));
      expect(screen.queryByTestId(`payment.method.${id}`)).toBeNull();
      expect(marks(`payment.group.${group}`).check).toBe(1);
      // Closed, the group still says which of its methods is chosen; the other groups name only themselves.
      expect(screen.getByTestId(`payment.group.${group}`).props.accessibilityLabel).toMatch(new RegExp(`^${name}`));
      const others = ['cash', 'wallet', 'transfer'].filter((key) => key !== group);
      for (const key of others)
        expect(screen.getByTestId(`payment.group.${key}`).props.accessibilityLabel).toBeUndefined();
    },
  );

  it.each([
    [24, 'Pago QR'],
    [25, 'PIX'],
  ])('a tap stores %i and "%s" and goes back', async (id, name) => {
    const view = await open('PaymentMethod');
    fireEvent.press(screen.getByTestId(`payment.method.${id}`));
    // The payment screen was opened directly over HomeStack, so going back one step leaves the
    // cart stack altogether.
    await screen.findByTestId('screen.HomeStack');
    expect(view.store.getState().billingSlice).toMatchObject({ paymentMethodId: id, paymentMethodName: name });
  });
});

describe('billing information', () => {
  it('fills the empty fields from the account and keeps what the buyer typed', async () => {
    const view = renderCheckout({ screen: 'BillingInformation' });
    view.store.dispatch(setCheckOutUserEmail('otra@example.com'));
    await act(async () => view.open());
    await screen.findByTestId('screen.BillingInformation');
    expect(screen.getByTestId('billing.name').props.value).toBe('Ana');
    expect(screen.getByTestId('billing.lastName').props.value).toBe('Paredes');
    expect(screen.getByTestId('billing.email').props.value).toBe('otra@example.com');
    // Emptying a filled field must store the empty text. If the account were applied again on
    // every change, "Ana" would return and the buyer could not clear the field.
    fireEvent.changeText(screen.getByTestId('billing.name'), '');
    expect(view.store.getState().billingSlice.name).toBe('');
  });

  it('shows the invoice fields while the toggle is on and keeps their texts when it is off', async () => {
    // Without a signed-in buyer there is no account to fill from, so the fields start empty.
    const view = await open('BillingInformation', { signedIn: false });
    expect(screen.getByTestId('billing.name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('billing.doBill'));
    fireEvent.changeText(screen.getByTestId('billing.razonSocial'), 'Paredes SA');
    fireEvent.changeText(screen.getByTestId('billing.ruc'), '80-1');
    // Switching the toggle off hides the fields but leaves both texts in the store.
    // `confirmFields` looks at `doBill` and sends them as empty texts while it is false.
    fireEvent.press(screen.getByTestId('billing.doBill'));
    expect(screen.queryByTestId('billing.ruc')).toBeNull();
    expect(view.store.getState().billingSlice).toMatchObject({ doBill: false, razonSocial: 'Paredes SA', ruc: '80-1' });
  });
});

describe('shipping addresses', () => {
  it('lists the addresses, marks the main one and makes a pressed one the main address', async () => {
    const view = await open('CartAddressList');
    // The kit preloads address 31 only, so row 32 shows that the service's list has arrived.
    await screen.findByTestId('address.row.32');
    expect(marks('address.row.31').check).toBe(1);
    fireEvent.press(screen.getByTestId('address.row.32'));
    await waitFor(() => expect(marks('address.row.32').check).toBe(1));
    // Exactly one request is expected, with the address in the path and the fixed body `{ up: 1
    // }`.
    expect(posted('cart/address/main/32')).toEqual([{ up: 1 }]);
    expect(view.store.getState().userShippingAddressListReducer.userShippingAddress?.id).toBe(32);
  });

  // `setMainAddress` turns any reply but "OK" into false, which changes nothing and shows no
  // notice; a rejected request does bring one up.
  it.each<[string, Answer, boolean]>([
    ['a reply other than "OK"', 'ERROR', false],
    ['a failed request', networkFailure(), true],
  ])('keeps the main address after %s', async (_name, answer, notice) => {
    const view = await open('CartAddressList');
    await screen.findByTestId('address.row.32');
    // The list's own loading must be over before the press, or the wait after it could be
    // satisfied by the wrong request.
    await overlayGone();
    http.once('POST', 'cart/address/main/32', answer);
    fireEvent.press(screen.getByTestId('address.row.32'));
    await overlayGone();
    expect(view.store.getState().userShippingAddressListReducer.userShippingAddress?.id).toBe(31);
    expect(screen.queryByTestId('snackbar') !== null).toBe(notice);
    if (notice) dismissNotice();
  });

  it.each<[string, Answer, string]>([
    // A failure that is not the connection's (a dropped connection has a notice of its own).
    ['a failed request', new Error('Network Error'), GENERIC_ERROR_MESSAGE],
    ['an error reply', { error: { message: 'Sesión vencida' } }, 'Sesión vencida'],
  ])('tells %s for the address list in a notice and keeps the stored list', async (_name, answer, notice) => {
    // Registered before the screen opens, since opening is what sends the request; the answer is
    // used up by that one call.
    http.once('GET', 'cart/address', answer);
    const view = renderCheckout({ screen: 'CartAddressList' });
    // Stores both addresses over the kit's single one. The request brings no list, so row 32 can
    // only be drawn from the store.
    view.store.dispatch(userShippingAddressListSuccess(service.addresses));
    await act(async () => view.open());
    expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(notice);
    await overlayGone();
    expect(screen.getByTestId('address.row.32')).toBeOnTheScreen();
    dismissNotice();
  });

  // Each case fills just the fields checked before its own, which pins the order of the checks:
  // title, address, then city.
  it.each([
    ['debes indicar un título', 'title', {}],
    ['debes indicar una dirección', 'address', { title: 'Casa' }],
    ['debes indicar una ciudad', 'place', { title: 'Casa', address: 'Palma 123' }],
  ])(
    'refuses with "%s", also under the %s until it changes, and sends nothing',
    async (message, field, typed: { title?: string; address?: string }) => {
      await open('AddCartAddress');
      if (typed.title) fireEvent.changeText(screen.getByTestId('address.title'), typed.title);
      if (typed.address) fireEvent.changeText(screen.getByTestId('address.address'), typed.address);
      fireEvent.press(screen.getByTestId('address.save'));
      expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(message);
      expect(screen.getByTestId(`address.${field}.error`)).toHaveTextContent(message);
      expect(screen.getByTestId(`address.${field}`).props['aria-describedby']).toBe(`address.${field}.error`);
      expect(http.paths('POST')).toEqual([]);
      dismissNotice();
      // The text under the field outlasts the notice; only a change to that field removes it.
      expect(screen.getByTestId(`address.${field}.error`)).toHaveTextContent(message);
      // The place is not a text input, so its error cannot be cleared by typing; the next test
      // clears it by setting the map point.
      if (field !== 'place') {
        fireEvent.changeText(screen.getByTestId(`address.${field}`), 'Otra');
        expect(screen.queryByTestId(`address.${field}.error`)).toBeNull();
      }
    },
  );

  it('adds an address, empties the stored list and clears the map point but not the city', async () => {
    const view = renderCheckout({ screen: 'AddCartAddress' });
    // With the city already set, the map point is the one thing left to refuse once title and
    // address are typed.
    view.store.dispatch(setDeliveryAddressCiudad({ id: 4, descripcion: 'Luque' }));
    await act(async () => view.open());
    await screen.findByTestId('screen.AddCartAddress');
    fireEvent.changeText(screen.getByTestId('address.title'), 'Casa');
    fireEvent.changeText(screen.getByTestId('address.address'), 'Palma 123');
    fireEvent.press(screen.getByTestId('address.save'));
    expect(await screen.findByTestId('snackbar.text')).toHaveTextContent('debes indicar una ubicación en el mapa');
    dismissNotice();
    expect(screen.getByText('+ Agregar mi ubicación')).toBeOnTheScreen();
    expect(screen.getByTestId('address.place.error')).toHaveTextContent('debes indicar una ubicación en el mapa');
    // Both coordinates arrive as they would from the map. That alone changes the button's label
    // and removes the error, without another save.
    act(() => {
      view.store.dispatch(setLatitud(-25.2));
      view.store.dispatch(setLongitud(-57.5));
    });
    expect(screen.getByText('+ Editar mi ubicación')).toBeOnTheScreen();
    expect(screen.queryByTestId('address.place.error')).toBeNull();
    fireEvent.press(screen.getByTestId('address.save'));
    await screen.findByTestId('screen.HomeStack');
    const state = view.store.getState();
    // The kit had stored address 31, so an empty list here means the screen cleared it after the
    // "OK".
    expect(state.userShippingAddressListReducer.userShippingAddressList).toEqual([]);
    expect(state.citySlice.latitud).toBeUndefined();
    expect(state.deliveryAddress.ciudad?.id).toBe(4);
  });
});

describe('online payment', () => {
  // The space in the key makes encoding visible: `h 1` must appear as `h%201` both in the page
  // address and in the return path.
  const gatewayParams = { orderId: 812, hashPedido: 'h 1', formaPagoIdentificador: 'tarjeta' };
  const page = () => screen.getByTestId('payment.page');
  // Stands in for the web view moving to a page by calling its navigation handler directly.
  const reach = (url: string) => act(() => page().props.onNavigationStateChange({ url }));

  it('shows the checkout page of the order and opens the success screen from its own return address', async () => {
    await open('OnlinePayment', { params: gatewayParams });
    expect(page().props.source).toEqual({ uri: 'http://127.0.0.1:8790/pagos/h%201?forma_pago=tarjeta' });
    // The success path sits in the query here, while the path itself is `/3ds`, so `pageOutcome`
    // gives "none" and the payment goes on.
    reach('https://banco.example/3ds?TermUrl=http://127.0.0.1:8790/pagos/h%201/payment_success');
    expect(screen.queryByTestId('payment.failed')).toBeNull();
    reach('http://127.0.0.1:8790/pagos/h%201/payment_success');
    expect(await screen.findByTestId('screen.CartSucceed')).toBeOnTheScreen();
    expect(screen.getByTestId('success.order')).toHaveTextContent('812');
  });

  // The first address fails by its `errors` marker on a known host. The others have an ending word
  // as a path segment, but the wrong key, the wrong host or `payment_payment` keeps them from
  // being the success address.
  it.each([
    ['the gateway marks a failure', 'http://127.0.0.1:8790/pagos/h%201?errors=true'],
    ['another order’s success page is reached', 'http://127.0.0.1:8790/pagos/not-this-order/payment_success'],
    ['a success page of another host is reached', 'https://evil.example/pagos/h%201/payment_success'],
    ['the payment ends without success', 'http://127.0.0.1:8790/pagos/h%201/payment_payment'],
  ])('shows a notice with a way back when %s', async (_name, address) => {
    await open('OnlinePayment', { params: gatewayParams });
    reach(address);
    expect(screen.getByText(PAYMENT_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('screen.OnlinePayment')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment.failed.back'));
    expect(await screen.findByTestId('screen.HomeStack')).toBeOnTheScreen();
  });

  it('shows its own notice instead of a page that cannot load', async () => {
    await open('OnlinePayment', { params: gatewayParams });
    // A load error replaces the web view, so its own error page is not left on screen.
    act(() => page().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(screen.queryByTestId('payment.page')).toBeNull();
    expect(screen.getByText(PAGE_UNAVAILABLE_MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment.unavailable.back'));
    expect(await screen.findByTestId('screen.HomeStack')).toBeOnTheScreen();
  });

  it('asks a guest to sign in', async () => {
    await open('OnlinePayment', { params: gatewayParams, signedIn: false });
    expect(screen.getByTestId('session.modal')).toBeOnTheScreen();
  });
});

describe('order success', () => {
  it('shows the order as it was confirmed, read-only, and "IR AL INICIO" clears the cart and the order', async () => {
    const view = renderCheckout({ screen: 'CartSucceed', params: { order_id: 812 } });
    // `product_id` ties this delivery to item 5, and its price of 250 enters the total.
    const courierChoice = {
      id: 7,
      identificador: 0,
      title: 'AEX - costo de envío',
      price: 250,
      date: '',
      product_id: 5,
    };
    view.store.dispatch(
      orderPlaced({
        orderId: 812,
        terms: 't',
        cart: '5x3',
        paymentMethodId: 15,
        items: [{ id: 5, price: 500, cart: { cantidad: 3 } }],
        deliveryMethods: [courierChoice],
        paid: false,
      }),
    );
    // Set so that the undefined payment method at the end proves a reset and not merely a value
    // that was never there.
    view.store.dispatch(setPaymentMethodId(15));
    view.store.dispatch(setPaymentMethodName('Infonet Cobranzas'));
    await act(async () => view.open());
    expect(await screen.findByTestId('success.thanks')).toHaveTextContent('¡Muchas gracias, Ana!');
    // The live cart moves on (another item read into it): it is not what this screen draws.
    act(() => {
      view.store.dispatch(cartListSuccess([{ id: 9, price: 100, cart: { cantidad: 1 } }]));
    });
    expect(screen.getByTestId('order.row.5.quantity')).toHaveTextContent('Cantidad: 3');
    expect(screen.getByTestId('order.row.5.delivery')).toHaveTextContent(/AEX - costo de envío/);
    // Three units at 500 make 1,500, and the delivery adds 250. Item 9, now in the live cart,
    // would have given another sum.
    expect(screen.getByTestId('summary.total')).toHaveTextContent('Gs. 1.750');
    expect(screen.queryByTestId('order.row.9')).toBeNull();
    expect(screen.queryAllByTestId(/^cart\.row\./)).toEqual([]);
    expect(screen.queryByText('Eliminar')).toBeNull();
    expect(screen.queryByText('+')).toBeNull();
    expect(screen.queryByText('Seleccione un método de entrega')).toBeNull();

    fireEvent.press(screen.getByTestId('success.home'));
    await screen.findByTestId('screen.HomeStack');
    // The cart closes onto the tab bar under it; no second tab bar is stacked over the cart.
    expect(view.rootState().routes.map((route) => route.name)).toEqual(['HomeStack']);
    const state = view.store.getState();
    // `toEqual` ignores keys whose value is undefined, so this also requires the placed order to
    // be gone or undefined.
    expect(state.cartReducer).toEqual({ items: [] });
    expect(state.deliveryMethodsSlide.deliveryMethods).toEqual([]);
    expect(state.billingSlice.paymentMethodId).toBeUndefined();
  });

  // Each case breaks one condition alone: the first has a signed-in buyer, the second a valid
  // order id.
  it.each([
    ['an empty order id', { order_id: '' }, true],
    ['no signed-in user', { order_id: 812 }, false],
  ])('goes straight back with %s', async (_name, params, signedIn) => {
    const view = renderCheckout({ screen: 'CartSucceed', params, signedIn });
    // The shared `open` helper would wait for the success screen's marker, which need not appear
    // when the screen leaves at once.
    await act(async () => view.open());
    expect(await screen.findByTestId('screen.HomeStack')).toBeOnTheScreen();
  });
});
