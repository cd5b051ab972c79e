/*
 * Drives the checkout from the cart to the confirmation screen against a served set of replies,
 * and checks what is sent and where the buyer ends up. The first group covers the order itself:
 * which form goes out, which methods need an order read, and when a repeated tap must reuse the
 * order already placed. The second covers what the screen shows and when it closes. Tests steer
 * the app through its store and its buttons, then count the recorded requests, since a duplicate
 * order would not be visible on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  setBillingDocument,
  setDoBill,
  setPaymentMethodId,
  setPaymentMethodName,
  setRazonSocial,
  setRuc,
} from '../core/state/billingSlice';
import { userShippingAddressListSuccess } from '../core/state/userShippingAddressListReducer';
import { addDeliveryMethod } from '../core/state/deliveryMethodsSlide';
import { deferred } from '../test/deferred';
import { http, networkFailure } from '../test/http';
import { SESSION_LOST_MESSAGE, sessionLostAction } from '../core/api/actions/storedSession';
import { SIGN_IN_NEEDED_MESSAGE } from '../core/ui/useSignedInGuard';
import { orderReadFailedMessage } from './useConfirmOrder';
import { type CheckoutService, renderCheckout, serveCheckout } from './testKit';

jest.setTimeout(30_000);

let service: CheckoutService;
// Each test gets newly served replies, so a test that alters them, such as the one that empties
// the cart lines, does not affect the next.
beforeEach(() => {
  service = serveCheckout();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The cart first, as the buyer comes, then its "CONTINUAR". */
async function openConfirm(options: { method?: [number, string]; signedIn?: boolean } = {}) {
  const view = renderCheckout({ signedIn: options.signedIn });
  // The method is stored before the cart opens, standing in for a choice made earlier. Id and name
  // are separate fields: the id is sent with the order, the name is what the screen shows.
  if (options.method) {
    view.store.dispatch(setPaymentMethodId(options.method[0]));
    view.store.dispatch(setPaymentMethodName(options.method[1]));
  }
  await act(async () => view.open());
  // Row 5 appears only once the cart has loaded. Pressing on before that would confirm against a
  // cart that is still empty.
  if (options.signedIn !== false) await screen.findByTestId('cart.row.5');
  fireEvent.press(screen.getByTestId('cart.continue'));
  await screen.findByTestId('screen.CartConfirm');
  return view;
}

/**
 * Waits for pending work to finish. Tests call it before pressing again or ending, so that a late
 * reply does not land in the middle of the next step.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
/**
 * Counting these is how the tests tell one order from two. The list holds one entry per request
 * sent, so a repeat shows up as a greater length.
 */
const confirms = () => http.paths('POST').filter((p) => p === 'cart/confirm');
const orderReads = () => http.paths('GET').filter((p) => p.startsWith('order/'));
const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

/**
 * The form of the first confirmation, or undefined when none was sent, which makes a comparison
 * fail rather than throw.
 */
const sentFields = () => http.sent('POST', 'cart/confirm')[0]?.form;

describe('confirming', () => {
  it('sends the form and opens the success screen for a cash method, without an order read', async () => {
    const view = await openConfirm({ method: [15, 'Infonet Cobranzas'] });
    // Opening the screen must not place an order by itself; only the button does.
    expect(confirms()).toEqual([]);
    act(() => {
      view.store.dispatch(setBillingDocument('1234567'));
      view.store.dispatch(setRazonSocial('Paredes SA'));
    });
    expect(screen.getByTestId('confirm.payment.name')).toHaveTextContent('Infonet Cobranzas');
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByTestId('screen.CartSucceed')).toBeOnTheScreen();
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // document goes out as typed, 1234567, without the dots the screen adds.
    expect(sentFields()).toEqual([
      ['payment_method', '15'],
      ['document', '1234567'],
      ['email', 'ana@example.com'],
      ['name', 'Ana Paredes'],
      ['phone', '0981'],
      // Typed, but the invoice was not asked for.
      ['business_name', ''],
      ['ruc', ''],
    ]);
    // A cash method has no gateway page to fill, so the success screen opens on the confirmation
    // reply alone.
    expect(orderReads()).toEqual([]);
  });

  it('reads the order of a gateway method under the overlay and opens the gateway page', async () => {
    await openConfirm({ method: [22, 'Wepa'] });
    // The read is held open by hand, which gives the test time to look at the overlay and tap
    // again while it is pending.
    const read = deferred<unknown>();
    http.once('GET', 'order/812', read.promise);
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await waitFor(() => expect(orderReads()).toEqual(['order/812']));
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    // A tap during the read must not start anything: the single confirmation counted at the end
    // covers this press too.
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await act(async () => read.resolve([{ hash: 'abc', datos_drovimo: { forma_pago_identificador: 'wepa' } }]));
    expect(await screen.findByTestId('screen.OnlinePayment')).toBeOnTheScreen();
    expect(confirms()).toHaveLength(1);
  });

  it('sends one order for a double tap', async () => {
    await openConfirm({ method: [2, 'Aquí Pago'] });
    // Holding the reply keeps the first confirmation in flight, so the second press really arrives
    // before any order id is known. A quick reply would test the reuse of a placed order instead.
    const reply = deferred<unknown>();
    http.once('POST', 'cart/confirm', reply.promise);
    fireEvent.press(screen.getByTestId('confirm.continue'));
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await act(async () => reply.resolve({ order_id: 900 }));
    expect(await screen.findByTestId('screen.CartSucceed')).toBeOnTheScreen();
    expect(confirms()).toHaveLength(1);
  });

  it('after a failed order read, a second tap reads the same order again instead of ordering again', async () => {
    await openConfirm({ method: [26, 'Tarjetas de crédito y débito'] });
    // Only the first read fails. The next request for the same path gets the usual served reply,
    // which lets the second tap reach the gateway page.
    http.once('GET', 'order/812', networkFailure());
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByText(orderReadFailedMessage(812))).toBeOnTheScreen();
    await overlayGone();
    dismissNotice();
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByTestId('screen.OnlinePayment')).toBeOnTheScreen();
    expect(confirms()).toHaveLength(1);
    // The same id twice, with one confirmation: the order was remembered although its read failed,
    // and the retry resumed at the read.
    expect(orderReads()).toEqual(['order/812', 'order/812']);
  });

  it.each([
    ['the success screen', [3, 'Pago Express'] as [number, string], 'screen.CartSucceed'],
    ['the gateway page', [24, 'Pago QR'] as [number, string], 'screen.OnlinePayment'],
  ])('coming back from %s leads to the same order', async (_name, method, target) => {
    const view = await openConfirm({ method });
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await screen.findByTestId(target);
    // The system's back action: the success screen has no back button of its own.
    act(() => view.navigation.goBack());
    // The target must be gone before the next press. Otherwise the later search could find the old
    // screen and pass without any navigation.
    await waitFor(() => expect(screen.queryByTestId(target)).toBeNull());
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
    // Both routes keep the placed order: an unchanged confirmation leads back to it without a
    // second request.
    expect(confirms()).toHaveLength(1);
  });

  // Each case changes one part of what the order was built from. The remembered order no longer
  // matches, so the next tap has to place another; reusing it would charge the buyer for the
  // earlier choices.
  it.each<[string, (view: Awaited<ReturnType<typeof openConfirm>>) => void]>([
    [
      'another payment method',
      (view) => {
        view.store.dispatch(setPaymentMethodId(2));
        view.store.dispatch(setPaymentMethodName('Aquí Pago'));
      },
    ],
    ['another document', (view) => view.store.dispatch(setBillingDocument('4123456'))],
    [
      'the invoice asked for',
      (view) => {
        view.store.dispatch(setDoBill(true));
        view.store.dispatch(setRuc('80-1'));
      },
    ],
    [
      'a delivery chosen',
      (view) =>
        view.store.dispatch(
          addDeliveryMethod({ id: 7, identificador: 0, title: 'AEX', price: 25000, date: '', product_id: 5 }),
        ),
    ],
  ])('back from the gateway page, %s confirms a new order', async (_change, change) => {
    const view = await openConfirm({ method: [26, 'Tarjetas de crédito y débito'] });
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await screen.findByTestId('screen.OnlinePayment');
    act(() => view.navigation.goBack());
    await screen.findByTestId('screen.CartConfirm');
    // The change is made after the return, when an order is already remembered. Made earlier, it
    // would simply be part of the first order.
    act(() => change(view));
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await waitFor(() => expect(confirms()).toHaveLength(2));
    await overlayGone();
    // The served ids count up: the first confirmation gives 812 and the second 813. Finding 813
    // here shows that the new order replaced the old one in the store.
    expect(view.store.getState().cartReducer.placedOrder?.orderId).toBe(813);
  });

  it('keeps the order when the buyer leaves the confirmation for the cart and comes back unchanged', async () => {
    const view = await openConfirm({ method: [26, 'Tarjetas de crédito y débito'] });
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await screen.findByTestId('screen.OnlinePayment');
    act(() => view.navigation.goBack());
    await screen.findByTestId('screen.CartConfirm');
    // Goes one step further back than the earlier tests: the confirmation screen is unmounted, so
    // the order can survive only in state kept outside that screen.
    fireEvent.press(screen.getByTestId('toolbar.back'));
    await waitFor(() => expect(screen.queryByTestId('screen.CartConfirm')).toBeNull());
    // Waits for the cart to settle, so the order is also shown to outlast whatever loading the
    // return brings.
    await overlayGone();
    fireEvent.press(screen.getByTestId('cart.continue'));
    await screen.findByTestId('screen.CartConfirm');
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByTestId('screen.OnlinePayment')).toBeOnTheScreen();
    expect(confirms()).toHaveLength(1);
  });

  it('sends nothing for an empty cart and says why', async () => {
    service.lines = [];
    const view = renderCheckout();
    // Goes straight to the confirmation, because the helper waits for a cart row that an empty
    // cart does not have.
    await act(async () => view.navigation.navigate('CartStack', { screen: 'CartConfirm' }));
    await screen.findByTestId('screen.CartConfirm');
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByText('Tu carrito está vacío.')).toBeOnTheScreen();
    expect(confirms()).toEqual([]);
    dismissNotice();
  });

  it('shows the refusal of the service and stays', async () => {
    await openConfirm();
    // The refusal comes in the body of an ordinary reply, not as a failed request, and its own
    // message is what the buyer reads.
    http.once('POST', 'cart/confirm', { error: { message: 'Debés elegir un método de pago' } });
    expect(screen.getByTestId('confirm.payment.name')).toHaveTextContent('Agregar un método de pago');
    fireEvent.press(screen.getByTestId('confirm.continue'));
    expect(await screen.findByText('Debés elegir un método de pago')).toBeOnTheScreen();
    await overlayGone();
    expect(screen.getByTestId('screen.CartConfirm')).toBeOnTheScreen();
    dismissNotice();
  });

  it('only removes the overlay for a reply with neither error nor order', async () => {
    await openConfirm();
    http.once('POST', 'cart/confirm', {});
    fireEvent.press(screen.getByTestId('confirm.continue'));
    // The request is awaited first. The overlay is also absent before the tap takes effect, so
    // checking only for its absence could pass too early.
    await waitFor(() => expect(confirms()).toHaveLength(1));
    await overlayGone();
    expect(screen.getByTestId('screen.CartConfirm')).toBeOnTheScreen();
  });

  it('without a method opens the success screen with the order id', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('confirm.continue'));
    await screen.findByTestId('screen.CartSucceed');
    // With no method chosen there is no gateway to open, so the flow ends like a cash payment, and
    // the id from the reply is carried to the success screen.
    expect(screen.getByTestId('success.order')).toHaveTextContent('812');
  });
});

describe('the confirmation screen', () => {
  it.each([
    ['1234567', 'Documento N°: 1.234.567'],
    ['12a', 'Documento N°: 0'],
  ])('shows the document %s as "%s"', async (document, shown) => {
    const view = await openConfirm();
    act(() => {
      view.store.dispatch(setBillingDocument(document));
    });
    expect(screen.getByTestId('confirm.document')).toHaveTextContent(shown);
  });

  it('shows the invoice line only while the toggle is on', async () => {
    const view = await openConfirm();
    // The label is there even with no document stored, while the invoice line is left out
    // altogether until the toggle is on.
    expect(screen.getByTestId('confirm.document')).toHaveTextContent('Documento N°:');
    expect(screen.queryByTestId('confirm.invoice')).toBeNull();
    act(() => {
      view.store.dispatch(setDoBill(true));
      view.store.dispatch(setRuc('80-1'));
    });
    // Only the tax number was set. The business name is empty, which is why two spaces stand
    // before the bracket.
    expect(screen.getByTestId('confirm.invoice')).toHaveTextContent('Facturación:  (80-1)');
  });

  it('reloads the cart when the main address changes here', async () => {
    const view = await openConfirm();
    act(() => {
      // Storing a list whose principal entry is 32 changes the main address, and the cart is then
      // requested for that id without any tap on this screen.
      view.store.dispatch(
        userShippingAddressListSuccess([{ id: 32, titulo: 'Oficina', direccion: 'x', principal: true }]),
      );
    });
    await waitFor(() => expect(http.paths('GET')).toContain('cart/shipping/address/32'));
    expect(screen.getByTestId('confirm.address')).toHaveTextContent('Oficina (x)');
  });

  it('sends a signed-out buyer back with a notice', async () => {
    const view = renderCheckout({ signedIn: false });
    await act(async () => view.navigation.navigate('CartStack', { screen: 'CartConfirm' }));
    expect(await screen.findByText(SIGN_IN_NEEDED_MESSAGE)).toBeOnTheScreen();
    expect(await screen.findByTestId('screen.HomeStack')).toBeOnTheScreen();
    dismissNotice();
  });

  it('closes under the notice of a session lost in another tab, which says why', async () => {
    const view = await openConfirm();
    act(() => {
      view.store.dispatch(sessionLostAction());
    });
    // The reason for the lost session must be the notice that stays. The guard would close the
    // screen too, and its own sign-in message is checked to be absent once the screen is gone.
    expect(await screen.findByText(SESSION_LOST_MESSAGE)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('screen.CartConfirm')).toBeNull());
    expect(screen.queryByText(SIGN_IN_NEEDED_MESSAGE)).toBeNull();
    dismissNotice();
  });
});
