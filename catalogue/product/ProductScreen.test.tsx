/*
 * Exercises the publication detail through real navigation and a real store, with the network
 * replaced by fake answers. Each test fills in the answers it needs, renders the detail with
 * renderDetail, presses controls by testID and then checks the screen shown, the store or the
 * requests recorded. Routes outside the detail and its photo viewer are probes that print their
 * params. The answers, the access token and the notices outlive a single render, so the hooks and
 * dismissNotice put them back between tests.
 */
import { Linking, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import type { ApiObject } from '../../core/navigation';
import { sessionLoading, sessionSuccess } from '../../core/state/sessionReducer';
import { userShippingAddressListSuccess } from '../../core/state/userShippingAddressListReducer';
import { addDeliveryMethod } from '../../core/state/deliveryMethodsSlide';
import { setProductToAdd } from '../../core/state/productToAdd';
import { generateStore } from '../../core/state/store';
import { LINK_FAILED_MESSAGE } from '../../core/ui/links';
import { SnackBarHost } from '../../core/ui/widgets/snackbar';
import { makeProduct, makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, status, withFakeHttp, type Answer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { ImagesScreen } from './ImagesScreen';
import { ProductScreen } from './ProductScreen';
import { NO_ADDRESS_MESSAGE } from './useBuying';

/**
 * Two navigators, because the detail sits in a nested stack: Root holds the product, session and
 * cart stacks, and Stack holds the screens inside the product one. Leaving for sign-in or the cart
 * therefore crosses from the inner navigator to the outer.
 */
const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

/** A route the detail opens; it shows the params it was given. */
function Probe() {
  // The route name becomes the testID, so one component can stand for any route. Params are
  // printed as JSON for a test to parse back; undefined is turned into null first, since
  // JSON.stringify(undefined) gives no string.
  const route = useRoute();
  return (
    <View testID={`screen.${route.name}`}>
      <Text testID="probe.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Product and Images are the real screens, so opening a photo and coming back runs their own code.
 * Animations are off in both navigators, so a transition does not hold up the queries.
 */
function ProductStackUnderTest() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Product" component={ProductScreen} />
      <Stack.Screen name="Images" component={ImagesScreen} />
      <Stack.Screen name="ProductReview" component={Probe} />
      <Stack.Screen name="DeliveryPreview" component={Probe} />
      <Stack.Screen name="PaymentMethodsDetail" component={Probe} />
      <Stack.Screen name="Profile" component={Probe} />
    </Stack.Navigator>
  );
}

/**
 * Its id is part of the path the cart is read from: with 31 the fake answers
 * cart/shipping/address/31.
 */
const ADDRESS = { id: 31, titulo: 'Casa', principal: true };
/**
 * Two rows holding three units in all, which lets a test tell a count of rows from a sum of
 * quantities.
 */
const CART = [
  { id: 900, cart: { cantidad: 1 } },
  { id: 901, cart: { cantidad: 2 } },
];

/** GET answers by path, over those set before; the reviews of every publication are empty unless told. */
function answerGets(byPath: Record<string, Answer> = {}) {
  // Registers one answer per path. As a later answer goes over an earlier one, a test can call
  // this to replace a default from beforeEach, even after rendering.
  for (const [path, answer] of Object.entries(byPath)) http.on('GET', path, answer);
}

/** Answers every POST with `data`. */
function answerPost(data: Answer) {
  // The pattern matches any path, so a wrong POST path is answered as well; the tests find it by
  // comparing posts() with the expected path and body.
  http.on('POST', /.*/, data);
}

// Called ahead of the beforeEach below because Jest runs such hooks in the order they are
// registered: any set-up made in here comes before the default answers are added.
withFakeHttp();
beforeEach(() => {
  // Defaults for every test: no reviews for any publication, no saved address on the service, and
  // the two-row cart for ADDRESS.
  http.on('GET', /\/reviews$/, { comentarios: [], ranking: [] });
  answerGets({ 'cart/address': [], [`cart/shipping/address/${ADDRESS.id}`]: CART });
});

// Restoring the mocks undoes the spies on Linking, and deleting the token keeps a signed-in test
// from leaving the next one, perhaps a guest's, with credentials.
afterEach(async () => {
  jest.restoreAllMocks();
  await deleteAccessToken();
});

// Notices live in module state: one left showing would appear in the next test's host.
function dismissNotice() {
  fireEvent.press(screen.getByTestId('snackbar.action'));
}

/**
 * Overrides are spread last and win over the factory's fields, so { id: 502 } gives a second
 * publication and { stock: 2 } a lower limit. The tests built on it expect the layout with buy
 * buttons.
 */
function onlineProduct(overrides: ApiObject = {}): ApiObject {
  return { ...makeProduct({ id: 501, metodo_venta: 1, stock: 3 }), ...overrides };
}

/**
 * Fills the store before rendering, so the first render already sees the session and the address.
 * withAddress follows signedIn unless given: a signed-in buyer has ADDRESS by default, and a buyer
 * without one must be asked for with withAddress: false.
 */
function renderDetail(product: ApiObject, options: { signedIn?: boolean; withAddress?: boolean } = {}) {
  const { signedIn = false, withAddress = signedIn } = options;
  const store = generateStore();
  if (signedIn) {
    // The phone's store takes the token at once: the buyer's own cart is asked for with it.
    void storeAccessToken('t'.repeat(64));
    store.dispatch(sessionSuccess(makeUser({ id: 7 })));
  }
  if (withAddress) store.dispatch(userShippingAddressListSuccess([ADDRESS]));
  // The initial params name the nested screen and its own params, which is how the product reaches
  // the inner Product route. SnackBarHost is placed beside the navigator, so a notice can be found
  // whichever screen is on top.
  const view = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen
          name="ProductStack"
          component={ProductStackUnderTest}
          initialParams={{ screen: 'Product', params: { product } }}
        />
        <Root.Screen name="SessionStack" component={Probe} />
        <Root.Screen name="CartStack" component={Probe} />
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  return view;
}

/**
 * Keeps just path and body of each POST, so one toEqual checks the number of requests, their order
 * and their content.
 */
const posts = () => http.sent('POST', /.*/).map(({ path, body }) => [path, body]);
const gets = (path: string) => http.sent('GET', path);

describe('buying', () => {
  it('keeps the publication and asks a guest to sign in, posting nothing', async () => {
    const product = onlineProduct();
    const { store } = renderDetail(product);
    // findBy waits for the detail to appear; a getBy here could run before the navigators have
    // drawn it.
    fireEvent.press(await screen.findByTestId('product.buy'));
    await screen.findByTestId('screen.SessionStack');
    expect(posts()).toEqual([]);
    // The whole record is compared, not just its id, since the publication is kept for use after
    // the sign-in.
    expect(store.getState().productToAdd.product).toEqual(product);
  });

  // Buying and adding to the cart are separate buttons, so each is checked to end at sign-in with
  // the publication kept.
  it.each([['product.buy'], ['product.addToCart']])('gates %s for guests the same way', async (button) => {
    const { store } = renderDetail(onlineProduct());
    fireEvent.press(await screen.findByTestId(button));
    await screen.findByTestId('screen.SessionStack');
    expect(store.getState().productToAdd.product?.id).toBe(501);
  });

  it('waits for a sign-in check under way, then buys for the user it finds', async () => {
    answerPost('OK');
    const { store } = renderDetail(onlineProduct());
    // Puts the session in its loading state before the press: neither a guest nor a user is known
    // at that moment.
    act(() => {
      store.dispatch(sessionLoading());
    });
    fireEvent.press(await screen.findByTestId('product.buy'));
    // While the check is pending the press must do neither thing: sending the user to sign in
    // would treat them as a guest, and posting would go out before the session is known.
    expect(screen.queryByTestId('screen.SessionStack')).toBeNull();
    expect(posts()).toEqual([]);
    // The token is stored before the session succeeds, because the waiting purchase may go on as
    // soon as the user is known and its requests need the token.
    await act(async () => {
      await storeAccessToken('t'.repeat(64));
      store.dispatch(sessionSuccess(makeUser({ id: 7 })));
      store.dispatch(userShippingAddressListSuccess([ADDRESS]));
    });
    await screen.findByTestId('screen.CartStack');
    // The quantity appears twice, at the end of the path and as cart in the body, and both must
    // agree.
    expect(posts()).toEqual([['cart/501/add/1', { cart: 1 }]]);
  });

  it('posts the chosen quantity, opens the cart and reads the cart back', async () => {
    answerPost('OK');
    const { store } = renderDetail(onlineProduct(), { signedIn: true });
    // Seeds what the purchase has to clear. On a fresh store the delivery methods and the kept
    // product would be empty anyway, and the last two expectations would prove nothing.
    act(() => {
      store.dispatch(setProductToAdd(makeProduct({ id: 77 })));
      store.dispatch(addDeliveryMethod({ id: 1, identificador: 0, title: 'AEX', price: 1, date: '', product_id: 900 }));
    });
    // The quantity starts at 1, so one press makes it 2, which then shows up as add/2 in the path
    // and as cart: 2 in the body.
    fireEvent.press(await screen.findByTestId('product.quantity.raise'));
    expect(screen.getByTestId('product.quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('product.buy'));
    await screen.findByTestId('screen.CartStack');
    expect(posts()).toEqual([['cart/501/add/2', { cart: 2 }]]);
    // The cart opens before its rows have been read back, so this has to wait; the cleared state
    // is checked after that.
    await waitFor(() => expect(store.getState().cartReducer.items).toEqual(CART));
    expect(store.getState().deliveryMethodsSlide.deliveryMethods).toEqual([]);
    expect(store.getState().productToAdd.product).toBeUndefined();
  });

  it('shows the error of a 2xx reply and stays on the detail, usable again', async () => {
    // The request itself succeeds here; the error object in the body is what makes it a refusal.
    // Its message is shown to the buyer as it came.
    answerPost({ error: { message: 'No podés comprar tu propia publicación' } });
    renderDetail(onlineProduct(), { signedIn: true });
    fireEvent.press(await screen.findByTestId('product.buy'));
    expect(await screen.findByText('No podés comprar tu propia publicación')).toBeOnTheScreen();
    // The overlay covers the screen during the purchase, so its going away is what shows that the
    // detail can be used again.
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.getByTestId('screen.Product')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.CartStack')).toBeNull();
    dismissNotice();
  });

  // Both failures are silent, in contrast to the error in a 2xx reply above: even the message that
  // comes with the 404 must not reach the buyer.
  it.each<[string, Answer]>([
    ['is lost on the way', networkFailure()],
    ['ends in an error status that carries a message', status(404, { error: { message: 'La publicación no existe' } })],
  ])('stays on the detail without a notice when the request %s', async (_case, failure) => {
    answerPost(failure);
    renderDetail(onlineProduct(), { signedIn: true });
    fireEvent.press(await screen.findByTestId('product.buy'));
    // The checks below look for things that are absent, and they would also pass before the
    // request had ended. Waiting for the third GET and for the overlay to go makes sure the
    // purchase has run its course.
    await waitFor(() => expect(http.paths('GET')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByTestId('screen.CartStack')).toBeNull();
  });

  it('sends once for a double tap and covers the screen until the cart is read back', async () => {
    // A promise the test settles itself keeps the POST in flight for as long as the presses need.
    const pending = deferred<unknown>();
    answerPost(pending.promise);
    renderDetail(onlineProduct(), { signedIn: true });
    const buy = await screen.findByTestId('product.buy');
    // Three presses follow with no wait in between, the last on the other button, so the guard has
    // to hold before the overlay is drawn and has to be shared by both actions. One POST is
    // expected in all.
    fireEvent.press(buy);
    fireEvent.press(buy);
    fireEvent.press(screen.getByTestId('product.addToCart'));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    // Resolving inside act lets the updates that follow the reply be applied before the next
    // query.
    await act(async () => pending.resolve('OK'));
    await screen.findByTestId('screen.CartStack');
    expect(posts()).toHaveLength(1);
  });

  it('adds to the cart without leaving and counts the new items in the toolbar', async () => {
    answerPost('OK');
    renderDetail(onlineProduct(), { signedIn: true });
    // Goes over the default cart answer, so a read after the purchase finds a third row.
    answerGets({ [`cart/shipping/address/${ADDRESS.id}`]: [...CART, { id: 501, cart: { cantidad: 1 } }] });
    fireEvent.press(await screen.findByTestId('product.addToCart'));
    // The badge counts rows, not units: the three rows hold 1 + 2 + 1 = 4 units, and 3 is
    // expected.
    await waitFor(() => expect(screen.getByTestId('product.cart.badge')).toHaveTextContent('3'));
    expect(posts()).toEqual([['cart/501/add/1', { cart: 1 }]]);
    expect(screen.getByTestId('screen.Product')).toBeOnTheScreen();
  });

  it('asks for an address when the buyer has none, after opening the cart', async () => {
    answerPost('OK');
    // Signed in but with no address in the store, and the default answer for cart/address is an
    // empty list, so asking the service finds none either.
    renderDetail(onlineProduct(), { signedIn: true, withAddress: false });
    fireEvent.press(await screen.findByTestId('product.buy'));
    await screen.findByTestId('screen.CartStack');
    expect(await screen.findByText(NO_ADDRESS_MESSAGE)).toBeOnTheScreen();
    // A lower bound, because what matters is that the addresses are asked for again, not the exact
    // number of reads.
    expect(gets('cart/address').length).toBeGreaterThanOrEqual(2);
    dismissNotice();
  });

  it('keeps the quantity between 1 and the stock', async () => {
    renderDetail(onlineProduct({ stock: 2 }));
    // The element is kept and read again after each press. With a stock of 2, lowering from 1
    // leaves 1, and raising twice stops at 2 instead of reaching 3.
    const quantity = await screen.findByTestId('product.quantity');
    expect(screen.getByTestId('product.available')).toHaveTextContent('2 disponibles');
    fireEvent.press(screen.getByTestId('product.quantity.lower'));
    expect(quantity).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('product.quantity.raise'));
    fireEvent.press(screen.getByTestId('product.quantity.raise'));
    expect(quantity).toHaveTextContent('2');
  });
});

describe('reviews', () => {
  // Builds a reviews reply from a percentage and a number of comments. The rating expected is that
  // percentage of five stars: 87 gives 4.35, 100 gives 5 and 20 would give 1. The comments all
  // score 5, so a rating taken from them would differ from 4.35.
  const ranked = (porcentaje: number, comments = 0) => ({
    comentarios: Array.from({ length: comments }, (_, i) => ({ id: i, puntuacion: 5, comentario: 'Bien', fecha: '' })),
    ranking: [{ porcentaje }],
  });

  it('shows the rating and hands the reply on to the reviews page', async () => {
    const product = onlineProduct();
    answerGets({ 'publications/501/reviews': ranked(87, 1) });
    renderDetail(product);
    await waitFor(() => expect(screen.getByTestId('product.rating')).toHaveTextContent('4.35'));
    expect(screen.getByTestId('product.opinions')).toHaveTextContent('1 opinión');
    fireEvent.press(screen.getByTestId('product.reviews'));
    await screen.findByTestId('screen.ProductReview');
    // The probe's text is parsed back into an object, so the order of keys does not matter. The
    // reply must arrive whole, and calificacion is the number the detail showed, not the
    // percentage.
    expect(JSON.parse(String(screen.getByTestId('probe.params').props.children))).toEqual({
      product,
      productReviews: ranked(87, 1),
      calificacion: 4.35,
    });
  });

  it('keeps "sin opiniones", hides the link without a ranking and tells the error reply', async () => {
    answerGets({ 'publications/501/reviews': { error: { message: 'Sin calificaciones' } } });
    renderDetail(onlineProduct());
    // The rating is 0 before any reply too, so the test first waits for the request and the
    // notice; only then do the values show what the error reply did.
    await waitFor(() => expect(gets('publications/501/reviews')).toHaveLength(1));
    expect(await screen.findByTestId('snackbar.text')).toHaveTextContent('Sin calificaciones');
    expect(screen.getByTestId('product.rating')).toHaveTextContent('0');
    expect(screen.getByTestId('product.opinions')).toHaveTextContent('sin opiniones');
    expect(screen.queryByTestId('product.reviews')).toBeNull();
  });

  it('lets a late reply of an earlier request change nothing', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Queues one answer per request: the first read gets the first promise and the second read the
    // other, which lets the test settle them in either order.
    http.once('GET', 'publications/501/reviews', first.promise, second.promise);
    // A photo is needed here, as pressing it is the way to leave the detail and return to it.
    renderDetail(onlineProduct({ images: ['https://img.test/1.jpg'] }));
    // Leaving for the photos and coming back asks again.
    fireEvent.press(await screen.findByTestId('product.image.0'));
    fireEvent.press(await screen.findByTestId('images.close'));
    await screen.findByTestId('screen.Product');
    await waitFor(() => expect(gets('publications/501/reviews')).toHaveLength(2));
    // The newer request is settled first and the older one last. Had the older reply been taken,
    // the rating would read 1 with one opinion instead of 5 with three.
    await act(async () => second.resolve(ranked(100, 3)));
    await act(async () => first.resolve(ranked(20, 1)));
    expect(screen.getByTestId('product.rating')).toHaveTextContent('5');
    expect(screen.getByTestId('product.opinions')).toHaveTextContent('3 opiniones');
  });

  it('starts afresh for another publication given to the same screen', async () => {
    const older = deferred<unknown>();
    // The reply for 501 is held back while 502 answers with an empty object, so a rating other
    // than 0 could come only from the older publication.
    answerGets({ 'publications/501/reviews': older.promise, 'publications/502/reviews': {} });
    const { navigation } = renderDetail(onlineProduct());
    await waitFor(() => expect(gets('publications/501/reviews')).toHaveLength(1));
    // Navigating to the stack already on display hands new params to the Product screen instead of
    // opening it from scratch, which is the case the key in ProductScreen is there for.
    act(() =>
      navigation.navigate('ProductStack', { screen: 'Product', params: { product: onlineProduct({ id: 502 }) } }),
    );
    await waitFor(() => expect(gets('publications/502/reviews')).toHaveLength(1));
    await act(async () => older.resolve(ranked(100, 2)));
    // The label and the number are matched as one joined text, hence no space between them.
    expect(screen.getByTestId('product.info.number')).toHaveTextContent('Publicación Número502');
    expect(screen.getByTestId('product.rating')).toHaveTextContent('0');
    expect(screen.getByTestId('product.opinions')).toHaveTextContent('sin opiniones');
  });
});

describe('content', () => {
  it('shows a publication not sold online with its contact buttons, visits and map only', async () => {
    renderDetail({ ...makeProduct({ id: 600, visitas: 12, condition: { id: 2, description: 'Usado' } }) });
    expect(await screen.findByTestId('product.condition')).toHaveTextContent('USADO');
    expect(screen.getByTestId('product.call')).toBeOnTheScreen();
    // The search is limited to the visits row, so a 12 shown elsewhere on the screen could not
    // satisfy it.
    expect(within(screen.getByTestId('product.info.visits')).getByText('12')).toBeOnTheScreen();
    expect(screen.getByTestId('product.map')).toBeOnTheScreen();
    // None of the parts tied to an online sale may appear. queryBy returns null for a missing
    // element where getBy would throw.
    for (const id of ['product.buy', 'product.rating', 'product.paymentMethods', 'product.info.payment']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows a publication sold online with its buying, payment and rating rows and no map', async () => {
    // The discount is the record's own figure: the two prices would give 200.000 / 1.600.000 =
    // 12.5 %, while 12 is what must be shown.
    renderDetail(onlineProduct({ price: 1400000, price_list: 1600000, currency: 'Gs.', discount: 12 }));
    expect(await screen.findByTestId('product.price')).toHaveTextContent('Gs. 1.400.000');
    // The struck price and the circle are drawn for the eye; a screen reader hears them as one line.
    const drawn = { includeHiddenElements: true };
    expect(screen.getByTestId('product.listPrice', drawn)).toHaveTextContent('Gs. 1.600.000');
    expect(screen.getByTestId('product.discount', drawn)).toHaveTextContent('-12%');
    expect(screen.getByText('antes Gs. 1.600.000, 12 % de descuento')).toBeOnTheScreen();
    expect(screen.getByTestId('compraSegura')).toBeOnTheScreen();
    // The mirror of the test above: the online rows are present, and the call button, the map and
    // the visits are not.
    for (const id of ['product.buy', 'product.paymentMethods', 'product.calculator', 'product.whatsapp']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('product.call')).toBeNull();
    expect(screen.queryByTestId('product.map')).toBeNull();
    expect(screen.queryByTestId('product.info.visits')).toBeNull();
  });

  it('opens the photo tapped in the viewer with the addresses as the service sent them', async () => {
    renderDetail(onlineProduct({ images: ['http://img.test/1.jpg', 'http://img.test/2.jpg'] }));
    fireEvent.press(await screen.findByTestId('product.image.1'));
    await screen.findByTestId('screen.Images');
    // The second photo has index 1 in the slider, while the viewer counts from 1 for
    // accessibility, so now is 2 of 2.
    expect(screen.getByTestId('images.viewer').props.accessibilityValue).toMatchObject({ now: 2, max: 2 });
  });

  // The destinations are probes, so reaching them is all that is checked here, not the params they
  // are given.
  it.each([
    ['product.calculator', 'screen.DeliveryPreview'],
    ['product.paymentMethods', 'screen.PaymentMethodsDetail'],
    ['product.seller', 'screen.Profile'],
  ])('%s opens %s', async (control, route) => {
    renderDetail(onlineProduct());
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByTestId(route)).toBeOnTheScreen();
  });

  it("calls, writes and reports with the publication's data", async () => {
    // spyOn hands back an existing mock if openURL is one already, so earlier calls are cleared;
    // otherwise they would shift the three addresses read below. The resolved value stands for an
    // app that opened.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const user = { ...makeUser(), fullname: 'Carlos' };
    renderDetail({
      ...makeProduct({ id: 600, title: 'Bici', mobile: '0981123456', link: 'https://k.test/600' }),
      user,
    });
    fireEvent.press(await screen.findByTestId('product.call'));
    fireEvent.press(screen.getByTestId('product.whatsapp'));
    fireEvent.press(screen.getByTestId('product.report'));
    // The calls are taken in the order of the presses above: phone, chat, report.
    const [call, chat, mail] = open.mock.calls.map(([address]) => address);
    // The leading 0 of the local number gives way to the country prefix: 0981123456 becomes
    // +595981123456.
    expect(call).toBe('tel:+595981123456');
    // In a query the plus sign has to be encoded as %2B, since a bare + may be read as a space.
    // The message holds the seller's name, the title and the link, encoded as well.
    expect(chat).toMatch(/\/send\?phone=%2B595981123456&text=Hola%20Carlos%20.*Bici.*https%3A%2F%2Fk\.test%2F600$/);
    // Decoded, the subject reads "Reportar app #600/Bici". An unencoded # would end the query and
    // cut the subject short.
    expect(mail).toMatch(/^mailto:.*\?subject=Reportar%20app%20%23600%2FBici&body=Detalles%20del%20reporte%3A%20&/);
  });

  it.each([['product.call'], ['product.whatsapp'], ['product.report']])(
    'tells when %s cannot open its app, and stays on the detail',
    async (control) => {
      // A rejected openURL stands for a device with no app for the address. The publication
      // carries a link and a mobile so that each button gets as far as opening something; without
      // a link the chat button opens nothing.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      renderDetail({
        ...makeProduct({ id: 600, title: 'Bici', mobile: '0981123456', link: 'https://k.test/600' }),
        user: { ...makeUser(), fullname: 'Carlos' },
      });
      fireEvent.press(await screen.findByTestId(control));
      expect(await screen.findByText(LINK_FAILED_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByTestId('screen.Product')).toBeOnTheScreen();
      dismissNotice();
    },
  );

  it('writes nothing for a publication without a link, and still calls', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderDetail({ ...makeProduct({ link: null, mobile: null }) });
    fireEvent.press(await screen.findByTestId('product.whatsapp'));
    fireEvent.press(screen.getByTestId('product.call'));
    // Comparing the whole list covers both halves: the chat press left no entry, and the call went
    // out with an empty number.
    expect(open.mock.calls).toEqual([['tel:']]);
  });

  it('survives a publication object with hardly anything in it', async () => {
    // There is no id, the user is null and images is a string. The title is what makes it more
    // than an id, so it is drawn as it stands and not loaded first.
    renderDetail({ title: 'Sin datos', user: null, images: 'no' });
    expect(await screen.findByTestId('product.title')).toHaveTextContent('Sin datos');
    // With no seller and no link, both presses must leave the detail in place and throw nothing.
    fireEvent.press(screen.getByTestId('product.seller'));
    fireEvent.press(screen.getByTestId('product.whatsapp'));
    expect(screen.getByTestId('screen.Product')).toBeOnTheScreen();
    // Without an id there is no publication to ask about, so no reviews path may be requested.
    expect(http.paths('GET')).not.toContainEqual(expect.stringContaining('/reviews'));
  });
});
