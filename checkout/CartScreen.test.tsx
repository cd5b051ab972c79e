/*
 * Drives the checkout from its cart screen by pressing elements found by test id, then checks
 * three things: the text on screen, the store, and the requests that went out. Requests are
 * answered by a service built anew for every test, while an answer registered with http.once
 * stands in for a single reply. Opening the screen is what reads the cart, so a test that needs
 * other items sets service.lines before calling openCart. After a press that sends something, the
 * tests wait for the loading overlay to go before they look at the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { http, networkFailure, type Answer } from '../test/http';
import { type CheckoutService, line, posted, renderCheckout, serveCheckout } from './testKit';

jest.setTimeout(30_000);

let service: CheckoutService;
let alert: jest.SpyInstance;
// A new service per test keeps items set by one test out of the next. Alert.alert is replaced so
// its calls can be checked without a native dialog, and restored afterwards.
beforeEach(() => {
  service = serveCheckout();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Resolves once the screen itself is up, which can be before the cart has arrived. A test that
 * touches a row has to wait for that row first.
 */
async function openCart(options: Parameters<typeof renderCheckout>[0] = {}) {
  const view = renderCheckout(options);
  await act(async () => view.open());
  await screen.findByTestId('screen.Cart');
  return view;
}

/**
 * Uses queryByTestId because it gives null for a missing element, where getByTestId would throw.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
const quantityOf = (id: number) => screen.getByTestId(`cart.row.${id}.quantity`);
const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

/**
 * Opens the choice from the item's row and picks by position, the first option unless told
 * otherwise. The option is awaited because the choice appears only after the press.
 */
async function chooseFirstOption(id: number, option = 0) {
  fireEvent.press(screen.getByTestId(`cart.row.${id}.delivery`));
  fireEvent.press(await screen.findByTestId(`delivery.option.${option}`));
  await overlayGone();
}

describe('the cart', () => {
  // With delivery at 25.000 and a total of 25.800, the two products account for the remaining 800,
  // so the total fails if either part is left out.
  it('reads the cart of the main address and sums products and delivery into the total', async () => {
    await openCart();
    expect(await screen.findByTestId('cart.row.5')).toBeOnTheScreen();
    expect(http.paths('GET')).toContain('cart/shipping/address/31');
    expect(screen.getByTestId('cart.address.title')).toHaveTextContent('Casa');
    expect(screen.getByTestId('summary.count')).toHaveTextContent('2');
    await chooseFirstOption(5);
    expect(screen.getByTestId('summary.delivery')).toHaveTextContent('Gs. 25.000');
    expect(screen.getByTestId('summary.total')).toHaveTextContent('Gs. 25.800');
  });

  // The read is awaited first, so the empty text is checked against a cart that was really asked
  // for.
  it('says that an empty cart is empty, with zero amounts and nothing to go on to', async () => {
    service.lines = [];
    await openCart();
    await waitFor(() => expect(http.paths('GET')).toContain('cart/shipping/address/31'));
    expect(await screen.findByTestId('cart.empty')).toHaveTextContent('Tu carrito está vacío.');
    expect(screen.getByTestId('summary.count')).toHaveTextContent('0');
    expect(screen.getByTestId('summary.total')).toHaveTextContent('Gs. 0');
    expect(screen.queryByTestId('cart.continue')).toBeNull();
  });

  // Four kinds of unusable answer: a wrong shape, a plain text, entries that lack ids, and no
  // answer. None of them may replace items already in the store.
  it.each<[string, Answer]>([
    ['an error object', { error: { message: 'x' } }],
    ['a text', 'Error'],
    ['a list of entries without ids', [{ title: 'x' }]],
    ['a failed request', networkFailure()],
  ])('keeps the items held when the read brings %s', async (_name, answer) => {
    const view = await openCart();
    await screen.findByTestId('cart.row.5');
    // Registered after row 5 is up, so the first read has already filled the store and a later one
    // gets the bad answer. Going to the confirmation and back is what brings that later read
    // about.
    http.once('GET', 'cart/shipping/address/31', answer);
    fireEvent.press(screen.getByTestId('cart.continue'));
    await screen.findByTestId('screen.CartConfirm');
    fireEvent.press(screen.getByTestId('toolbar.back'));
    await overlayGone();
    expect(view.store.getState().cartReducer.items.map((i) => i.id)).toEqual([5, 6]);
  });

  // Compares the whole list of GET paths with an empty one, so a read of any kind without a user
  // fails the test.
  it('asks a guest to sign in, and reads no cart or addresses without a user', async () => {
    await openCart({ signedIn: false });
    expect(await screen.findByTestId('session.modal')).toBeOnTheScreen();
    expect(http.paths('GET')).toEqual([]);
  });

  // The order matters: the address list has to come first, because the id 31 in the second path is
  // taken from it.
  it('without a main address asks for the list and then reads the cart of its main address', async () => {
    await openCart({ withAddress: false });
    expect(await screen.findByTestId('cart.row.5')).toBeOnTheScreen();
    expect(http.paths('GET').slice(0, 2)).toEqual(['cart/address', 'cart/shipping/address/31']);
  });
});

describe('quantities and removal', () => {
  // The limits of a quantity: it may not go below 1 nor above the stock. With 3 held of a stock of
  // 3, "+" is refused on the device, before any request.
  it.each([
    ['"-" at quantity 1', line(5, { cantidad: 1 }), 'minus'],
    ['"+" at the stock', line(5, { cantidad: 3, stock: 3 }), 'plus'],
    ['"+" without stock', line(5, { stock: 0 }), 'plus'],
  ])('%s shows "Operación inválida" and sends nothing', async (_name, item, button) => {
    service.lines = [item];
    await openCart();
    fireEvent.press(await screen.findByTestId(`cart.row.5.${button}`));
    expect(alert).toHaveBeenCalledWith('Operación inválida', undefined, undefined);
    expect(http.paths('POST')).toEqual([]);
  });

  // Both cases start from 2 units at 500 each: "plus" gives 3 and a subtotal of 1.500, "minus"
  // gives 1 and 500.
  it.each([
    ['plus', 'cart/5/add/1', '3'],
    ['minus', 'cart/5/add/-1', '1'],
  ])('%s sends the change in the path with cart = 1, reloads and forgets every choice', async (button, path, shown) => {
    service.lines = [line(5, { cantidad: 2 }), line(6)];
    const view = await openCart();
    await screen.findByTestId('cart.row.6');
    // The choice is made on item 6 while the quantity changes on item 5, which shows that a change
    // to one item drops the choices of the others too.
    await chooseFirstOption(6);
    expect(screen.getByTestId('cart.row.6.chosen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`cart.row.5.${button}`));
    await overlayGone();
    await waitFor(() => expect(quantityOf(5)).toHaveTextContent(shown));
    // A list with one entry also proves that the press sent one request and not two.
    expect(posted(path)).toEqual([{ cart: 1 }]);
    expect(screen.getByTestId('cart.row.5.subtotal')).toHaveTextContent(`Gs. ${shown === '3' ? '1.500' : '500'}`);
    expect(view.store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([]);
    expect(screen.queryByTestId('cart.row.6.chosen')).toBeNull();
  });

  it('shows what the service holds after a change that failed, and tells the buyer', async () => {
    service.lines = [line(5, { cantidad: 2 })];
    await openCart();
    await screen.findByTestId('cart.row.5');
    http.once('POST', 'cart/5/add/1', networkFailure());
    fireEvent.press(screen.getByTestId('cart.row.5.plus'));
    await overlayGone();
    expect(quantityOf(5)).toHaveTextContent('2');
    expect(screen.getByTestId('snackbar')).toBeOnTheScreen();
    // Two reads: the one on opening and the one after the failed change, which brings back the
    // quantity the service holds.
    expect(http.paths('GET').filter((p) => p.startsWith('cart/shipping')).length).toBe(2);
    dismissNotice();
  });

  it('removing the last item stores the empty cart and goes back', async () => {
    service.lines = [line(5)];
    const view = await openCart();
    fireEvent.press(await screen.findByTestId('cart.row.5.remove'));
    expect(await screen.findByTestId('screen.HomeStack')).toBeOnTheScreen();
    expect(posted('cart/5/delete/')).toEqual([{ cart: 1 }]);
    expect(view.store.getState().cartReducer.items).toEqual([]);
  });
});

describe('delivery choice', () => {
  // Pickup posts to 5/2/, ending in a slash, where the first option of the same item posts to
  // 5/0/7. The undefined entry means the request went out without a body.
  it('sends pickup with a closing slash and lists and stores its real cost', async () => {
    service.lines = [line(5)];
    const view = await openCart();
    fireEvent.press(await screen.findByTestId('cart.row.5.delivery'));
    expect(within(await screen.findByTestId('delivery.option.1')).getByText('Gs. 5.000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delivery.option.1'));
    await overlayGone();
    expect(posted('cart/shipping/5/2/')).toEqual([undefined]);
    expect(view.store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([
      { id: '', identificador: 2, title: 'Retiro en Palma 123', price: 5000, date: 'Lunes a viernes', product_id: 5 },
    ]);
    expect(within(screen.getByTestId('cart.row.5.chosen')).getByText('Retiro en Palma 123')).toBeOnTheScreen();
  });

  // The flag tells whether a notice is expected: a refusal in the reply is silent, while a failed
  // request shows one that has to be dismissed.
  it.each<[string, Answer, boolean]>([
    ['a reply other than "OK"', 'ERROR', false],
    ['a failed request', networkFailure(), true],
  ])('keeps the slot as it was after %s', async (_name, answer, notice) => {
    service.lines = [line(5)];
    const view = await openCart();
    await screen.findByTestId('cart.row.5');
    http.once('POST', 'cart/shipping/5/0/7', answer);
    await chooseFirstOption(5);
    expect(view.store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([]);
    expect(screen.getByText('Seleccione un método de entrega')).toBeOnTheScreen();
    if (notice) dismissNotice();
  });

  it('a new main address brings its own cart and clears the choices', async () => {
    const view = await openCart();
    await screen.findByTestId('cart.row.5');
    await chooseFirstOption(5);
    // Changes the address straight in the store, as a screen above the cart could, so the new read
    // has to follow from the state and not from a press.
    act(() => {
      view.store.dispatch(userShippingAddressListSuccess([{ id: 32, titulo: 'Oficina', principal: true }]));
    });
    await waitFor(() => expect(http.paths('GET')).toContain('cart/shipping/address/32'));
    await overlayGone();
    expect(view.store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([]);
  });

  // Ids run from 100 to 129. The first row is drawn and the last is not, which would fail if the
  // rows were put in a plain scroll view.
  it('draws a cart of 30 items in a list that renders only what is near the screen', async () => {
    service.lines = Array.from({ length: 30 }, (_, i) => line(100 + i));
    await openCart();
    expect(await screen.findByTestId('cart.row.100')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.row.129')).toBeNull();
  });
});
