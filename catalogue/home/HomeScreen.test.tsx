/*
 * Runs the home screen inside real navigators and a real store, with only the HTTP layer, the
 * splash and some spied calls replaced. A test declares its routes with `serve`, renders through
 * `renderHome`, then checks what is drawn, which requests went out and in what order, and what the
 * store holds. Replies that must arrive late are held in deferred promises, and retry pauses pass
 * by moving fake timers. Routes have to be in place before anything is rendered or an early page
 * is requested, because start-up sends its requests at once.
 */
import { Linking, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CONNECTION_ERROR_MESSAGE } from '../../core/api/reply';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { log } from '../../core/log';
import type { ProductData } from '../../core/models/Product';
import type { HomeTabsParamList, RootStackParamList } from '../../core/navigation';
import { hideSplash } from '../../core/platform/splash';
import { LINK_FAILED_MESSAGE } from '../../core/ui/links';
import * as snackbar from '../../core/ui/widgets/snackbar';
import { makeCategory, makeProduct, makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, status, withFakeHttp, type SeenRequest } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { setQ } from '../../core/state/searchConfig';
import { generateStore } from '../../core/state/store';
import { FEED_RETRY_DELAYS_MS, startEarlyFeedPage } from './requests';
import { useStartUp } from '../../core/api/useStartUp';
import { HomeScreen } from './HomeScreen';
import { storeEarlyFeedPage } from './useHomeFeed';

// Jest lifts this call above the imports, so the screen and the start-up hook already receive the
// replacement when they load. `hideSplash` still returns a promise, for callers that await it or
// chain on it.
jest.mock('../../core/platform/splash', () => ({
  hideSplash: jest.fn(async () => undefined),
  preventAutoHide: jest.fn(),
}));

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

/**
 * Stands in for a destination. The testID `screen.<name>` is how a test knows that navigation has
 * arrived there.
 */
const placeholder = (name: string) =>
  function Placeholder() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };

/**
 * The route names are the ones the home screen navigates to; a different name here would leave its
 * `navigate` call without a target.
 */
function TestTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="SearchStack" component={placeholder('Search')} />
    </Tabs.Navigator>
  );
}

/**
 * The tabs sit inside `HomeStack`, so a call such as `navigate('ProductStack')` from the home tab
 * is passed up to this navigator. The screen pushed there covers the tabs while home stays mounted
 * underneath.
 */
function TestRoot() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="HomeStack" component={TestTabs} />
      <Root.Screen name="ProductStack" component={placeholder('Product')} />
      <Root.Screen name="Categories" component={placeholder('Categories')} />
      <Root.Screen name="CartStack" component={placeholder('Cart')} />
    </Root.Navigator>
  );
}

/**
 * Ids tell which page a card came from: page 1 gives 100 to 124, page 2 gives 200 to 224, and
 * `feedPage(7, 3)` gives 700 to 702. Pages do not overlap as long as the size is 100 at most.
 */
const feedPage = (page: number, size = 25): ProductData[] =>
  Array.from({ length: size }, (_, i) => makeProduct({ id: page * 100 + i, title: `Aviso ${page}-${i}` }));

/**
 * The numbers fit together: 15 % off 150000 is 127500. The id lies far above those of the feed
 * pages used here, so a test can tell an offer from a feed card.
 */
const offer = makeProduct({ id: 9001, title: 'Heladera', discount: 15, price: 127500, price_list: 150000 });
/**
 * The picture's path is plain http on purpose of the banner test, which expects to find it as
 * https.
 */
const banner = { id: 1, path: 'http://cdn.example.com/banner.jpg', url: 'https://www.example.com/promo' };
const piscinas = makeCategory({ id: 3119, description: 'Piscinas y piletas' });
/**
 * Three levels deep, 3 over 30 over 3119, so a shortcut to 3119 shows that the search gets the top
 * category and not the level between.
 */
const hogar = makeCategory({
  id: 3,
  description: 'Hogar',
  subCategories: [makeCategory({ id: 30, subCategories: [piscinas] })],
});

type Handler = (request: SeenRequest) => unknown;
type Routes = Record<string, unknown>;

/** Answers GET requests by path; a function answers per request, a missing path is a 404. */
function serve(routes: Routes) {
  // The catch-all is registered first, and the tests count on the routes added after it to win for
  // their own paths.
  http.on('GET', /.*/, status(404));
  for (const [path, route] of Object.entries(routes)) {
    // Only functions get the request; any other value is the same reply each time.
    http.on('GET', path, typeof route === 'function' ? (request: SeenRequest) => (route as Handler)(request) : route);
  }
}

/**
 * The reply follows the page number asked for, so a wrong number shows up as wrong ids on the
 * screen.
 */
const feedOf = (request: SeenRequest) => feedPage(Number(request.params.page));

/**
 * Holds no cart paths: a guest has no cart to load, and tests with a signed-in user add them on
 * top. The token check is a POST and has to be registered apart.
 */
const guestRoutes = (feed: Handler = feedOf): Routes => ({
  publications: feed,
  banners: [banner],
  offers: [offer],
  categorizations: [hogar],
});

/**
 * Returns the parameters and not just a count, so a test can compare page and offset of each feed
 * request in order.
 */
const feedCalls = () => http.sent('GET', 'publications').map((request) => request.params);
const getCount = (path: string) => http.sent('GET', path).length;

/**
 * The full set of parameters for a feed request. The offset counts the items before the page: 0
 * for page 1, 25 for page 2, 50 for page 3.
 */
const page = (n: number) => ({ orden: 'rel', campo: 'rel', limit: 25, page: n, offset: 25 * (n - 1) });

/**
 * A hook needs a component to run in; this one draws nothing and sits beside the navigators.
 */
function StartUp() {
  useStartUp();
  return null;
}

/** The home as the app shows it at start: beside the app's start-up, which runs the sign-in check. */
function renderHome(store?: ReturnType<typeof generateStore>) {
  // `sessionChecked: false` leaves the sign-in check still to be done by `StartUp`. Passing a
  // store lets a test fill it before the first render.
  return renderWithProviders(
    <>
      <StartUp />
      <TestRoot />
    </>,
    { store, sessionChecked: false },
  );
}

withFakeHttp();
// The lists render their cells in timed batches; fake timers keep those batches inside the test's own steps.
beforeEach(() => {
  // The retry pauses also run on these timers, so a test can skip them. `findBy` and `waitFor`
  // move fake timers forward while they poll, which is why they still work here.
  jest.useFakeTimers();
  // A spy without a replacement calls the real function and only records the calls.
  jest.spyOn(log, 'info');
  jest.spyOn(log, 'failure');
});

afterEach(async () => {
  // Stored tokens outlive a single test; one left behind would make the next guest test start with
  // a sign-in check.
  await deleteAccessToken();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen start-up', () => {
  it('as a guest loads the feed, banners, offers and categories once, in that order, and hides the splash', async () => {
    serve(guestRoutes());
    const { store } = renderHome();

    expect(await screen.findByTestId('home.card.100')).toBeOnTheScreen();
    // Comparing the whole list checks order and number at once: a repeated request, or a cart
    // request sent for a guest, would make it longer and fail.
    expect(http.paths('GET')).toEqual(['publications', 'banners', 'offers', 'categorizations']);
    expect(feedCalls()).toEqual([page(1)]);
    // Without a stored token there is nothing to check, so `check_access_token` is not sent.
    expect(http.paths('POST')).toEqual([]);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('home.offer.9001')).toBeOnTheScreen();
    expect(screen.getByTestId('home.toolbar.cartBadge')).toHaveTextContent('0');
    expect(store.getState().profileTitleSlice.title).toBe('Perfil');
  });

  it('with a stored token of a store account sets "Tienda", then loads the addresses and the main address’s cart', async () => {
    await storeAccessToken('token-tienda');
    const store = makeUser({ id: 50, tipo_cuenta: 'T' });
    // The account type in this reply is what turns the profile title from "Perfil" into "Tienda".
    http.on('POST', 'check_access_token', store);
    serve({
      ...guestRoutes(),
      'cart/address': [
        { id: 4, titulo: 'Casa', principal: false },
        { id: 5, titulo: 'Oficina', principal: true },
      ],
      'cart/shipping/address/5': [
        { id: 1, cart: { cantidad: 2 } },
        { id: 2, cart: { cantidad: 2 } },
        { id: 3, cart: { cantidad: 2 } },
      ],
    });
    const rendered = renderHome();

    // The badge counts the entries of the reply, not the amounts in them: three entries of 2 give
    // 3, not 6.
    await waitFor(() => expect(screen.getByTestId('home.toolbar.cartBadge')).toHaveTextContent('3'));
    expect(rendered.store.getState().profileTitleSlice.title).toBe('Tienda');
    const urls = http.paths('GET');
    // The cart's path contains the id of the main address, 5, which is known only once the address
    // list has arrived.
    expect(urls.indexOf('cart/address')).toBeLessThan(urls.indexOf('cart/shipping/address/5'));
    expect(urls.filter((url) => url === 'cart/shipping/address/5')).toHaveLength(1);
    // The focus steps ran again for the signed-in user and for the address, with the screen focused throughout.
    const logged = (text: string) => jest.mocked(log.info).mock.calls.filter(([line]) => line === text).length;
    expect(logged('HomeScreen was focused')).toBe(3);
    expect(logged('HomeScreen was unfocused')).toBe(0);
  });

  // The last two columns are totals for the whole test, start-up included. With a main address the
  // list loads once and the cart twice, at start and on return; without addresses the list loads
  // twice and there is no cart to ask for.
  it.each([
    ['with a main address asks for its cart again', [{ id: 5, principal: true }], 1, 2],
    ['without addresses asks for the address list again and never for a cart', [], 2, 0],
  ])('coming back to home %s, but not for the feed', async (_case, addresses, addressLoads, cartLoads) => {
    await storeAccessToken('token-ana');
    http.on('POST', 'check_access_token', makeUser({ id: 60 }));
    serve({ ...guestRoutes(), 'cart/address': addresses, 'cart/shipping/address/5': [{ id: 1 }] });
    const { navigation } = renderHome();
    await screen.findByTestId('home.card.100');
    // The first address request must be out before leaving home, or it could not be told from the
    // one caused by coming back.
    await waitFor(() => expect(getCount('cart/address')).toBe(1));

    act(() => navigation.navigate('Categories'));
    await screen.findByTestId('screen.Categories');
    act(() => navigation.goBack());
    await screen.findByTestId('home.card.100');

    // Waits for the sum, 3 in the first case and 2 in the second, and then checks each count, so a
    // request of the wrong kind cannot make up for a missing one.
    await waitFor(() =>
      expect(getCount('cart/address') + getCount('cart/shipping/address/5')).toBe(addressLoads + cartLoads),
    );
    expect(getCount('cart/address')).toBe(addressLoads);
    expect(getCount('cart/shipping/address/5')).toBe(cartLoads);
    // Focus runs the feed's request step again, but the feed still holds its first page, so
    // nothing is sent.
    expect(feedCalls()).toEqual([page(1)]);
  });

  // The two values after each title are how many feed requests fail at first, and whether the
  // reply is in before the screen is rendered.
  it.each([
    ['shown with the first frame when its reply is in before the screen', 0, true],
    ['shown when its reply arrives', 0, false],
    ['asked for again after a pause when it failed', 1, false],
  ])('the first page sent before the screen is %s, and never asked for twice at once', async (_, failures, inFirst) => {
    let calls = 0;
    serve(
      guestRoutes((request) => {
        calls += 1;
        // With 0 failures the first call already succeeds; with 1 only the first call fails and
        // the second is answered.
        if (calls <= failures) return networkFailure();
        return feedOf(request);
      }),
    );
    // Sent before anything is rendered, so the screen has to take over a request that is already
    // on its way.
    startEarlyFeedPage();
    // An empty async `act` lets waiting promises settle, so the reply has arrived by the time the
    // screen renders.
    if (inFirst) await act(async () => undefined);
    renderHome();
    if (inFirst) {
      // `getBy` does not wait, so this passes only if the card is there right after the first
      // render.
      expect(screen.getByTestId('home.card.100')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading.overlay')).toBeNull();
    }
    if (failures > 0) {
      await waitFor(() =>
        expect(log.failure).toHaveBeenCalledWith('HomeScreen.getHomePublications', expect.anything()),
      );
      // The failure is logged but no second request has gone out: the retry waits for its pause.
      expect(feedCalls()).toEqual([page(1)]);
      await act(async () => {
        jest.advanceTimersByTime(FEED_RETRY_DELAYS_MS[0]);
      });
    }
    expect(await screen.findByTestId('home.card.100')).toBeOnTheScreen();
    // One request when nothing fails, two after one failure. A screen that ignored the early
    // request would add one more.
    expect(feedCalls()).toEqual(Array.from({ length: failures + 1 }, () => page(1)));
  });

  it('draws an early page given to the store before it in its first render, and does not ask for it again', async () => {
    serve(guestRoutes());
    const store = generateStore();
    startEarlyFeedPage();
    storeEarlyFeedPage(store.dispatch);
    // The reply is still on its way, so the call changed nothing in the store and can be made
    // again.
    expect(store.getState().homePublicationsSlice.homePublications).toEqual([]);
    await act(async () => undefined);
    // Now the reply is in, and the same call puts its 25 items in the store.
    storeEarlyFeedPage(store.dispatch);
    expect(store.getState().homePublicationsSlice.homePublications).toHaveLength(25);
    renderHome(store);
    expect(screen.getByTestId('home.card.100')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    // Gives a surplus request or a second store of the page time to happen before the counts are
    // checked.
    await act(async () => undefined);
    expect(feedCalls()).toEqual([page(1)]);
    // Still 25: the screen did not append the early page a second time, which would make 50.
    expect(store.getState().homePublicationsSlice.homePublications).toHaveLength(25);
  });

  it('retries a failed feed page after a pause and then shows it', async () => {
    let calls = 0;
    serve(
      guestRoutes((request) => {
        calls += 1;
        if (calls === 1) return networkFailure();
        return feedOf(request);
      }),
    );
    renderHome();
    await waitFor(() => expect(log.failure).toHaveBeenCalledWith('HomeScreen.getHomePublications', expect.anything()));
    // The overlay stays up during the pause between two attempts, because the load as a whole is
    // not over.
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    expect(feedCalls()).toHaveLength(1);

    await act(async () => {
      // Moves the clock by exactly the first pause, which sets off the second attempt.
      jest.advanceTimersByTime(FEED_RETRY_DELAYS_MS[0]);
    });
    expect(await screen.findByTestId('home.card.100')).toBeOnTheScreen();
    expect(feedCalls()).toEqual([page(1), page(1)]);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('gives up after the last retry and clears the overlay', async () => {
    // An answer with an `error` body counts as a failed load just as a dropped connection does,
    // and goes through the same retries.
    serve(guestRoutes(() => ({ error: { message: 'Servicio no disponible' } })));
    renderHome();
    // Each round waits until the overlay is up and then lets one pause go by, so the loop ends
    // with the last attempt.
    for (const delay of FEED_RETRY_DELAYS_MS) {
      await waitFor(() => expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen());
      await act(async () => {
        jest.advanceTimersByTime(delay);
      });
    }
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    // The first attempt plus one retry for each pause in the list.
    expect(feedCalls()).toHaveLength(FEED_RETRY_DELAYS_MS.length + 1);
  });

  // The notice shows the server's own message when there is one, and the general connection
  // message when no reply came.
  it.each<[string, () => unknown, string]>([
    ['an error reply', () => ({ error: { message: 'Servicio no disponible' } }), 'Servicio no disponible'],
    ['a dropped connection', () => networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('after %s and its retries shows the notice, and "Reintentar" loads the feed', async (_name, failing, text) => {
    // Read at each request, so changing it later makes the same route succeed.
    let failingNow = true;
    serve(guestRoutes((request) => (failingNow ? failing() : feedOf(request))));
    renderHome();
    for (const delay of FEED_RETRY_DELAYS_MS) {
      await waitFor(() => expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen());
      await act(async () => {
        jest.advanceTimersByTime(delay);
      });
    }
    expect(await screen.findByTestId('home.failure.text')).toHaveTextContent(text);
    // The end of the list, reached by scrolling to the notice, skips nothing.
    act(() => screen.getByTestId('home.list').props.onEndReached());
    // The count is unchanged: reaching the end of a failed feed must not ask for page 2 while page
    // 1 is missing.
    expect(feedCalls()).toHaveLength(FEED_RETRY_DELAYS_MS.length + 1);
    failingNow = false;
    fireEvent.press(screen.getByTestId('home.failure.retry'));
    expect(await screen.findByTestId('home.card.100')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.failure')).toBeNull();
    // The failed round made one attempt plus its retries; pressing the button adds exactly one.
    expect(feedCalls()).toHaveLength(FEED_RETRY_DELAYS_MS.length + 2);
    expect(feedCalls().at(-1)).toEqual(page(1));
  });
});

describe('HomeScreen paging', () => {
  it('asks for the next page only when the previous one is in, never twice at once', async () => {
    // Holds the open reply for each later page by its number, so the test decides when a page
    // arrives.
    const pending = new Map<number, ReturnType<typeof deferred<ProductData[]>>>();
    serve(
      guestRoutes((request) => {
        const n = Number(request.params.page);
        // Page 1 is answered at once, since the test is about what follows it.
        if (n === 1) return feedPage(1);
        const next = deferred<ProductData[]>();
        pending.set(n, next);
        return next.promise;
      }),
    );
    renderHome();
    await screen.findByTestId('home.card.100');
    const list = screen.getByTestId('home.list');

    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(feedCalls()).toEqual([page(1), page(2)]));
    // Lists can report their end several times; with page 2 still open, both reports must be
    // ignored.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    expect(feedCalls()).toHaveLength(2);

    // Only with this reply stored may the next report of the end ask for page 3.
    await act(async () => pending.get(2)?.resolve(feedPage(2)));
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(feedCalls()).toEqual([page(1), page(2), page(3)]));
  });

  it('pull-to-refresh from a later page empties the feed, asks for page 1 once and drops the late page', async () => {
    // Stays open until after the refresh, to play a reply that comes in for a feed no longer
    // shown.
    const late = deferred<ProductData[]>();
    let firstCalls = 0;
    serve(
      guestRoutes((request) => {
        const n = Number(request.params.page);
        if (n === 2) return late.promise;
        firstCalls += 1;
        // The refreshed first page has other ids and only 3 items, so it cannot be mistaken for
        // the one loaded at start.
        return firstCalls === 1 ? feedPage(1) : feedPage(7, 3);
      }),
    );
    const { store } = renderHome();
    await screen.findByTestId('home.card.100');
    const list = screen.getByTestId('home.list');
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(feedCalls()).toHaveLength(2));

    fireEvent(list, 'refresh');
    // The list must be exactly the new page; items left from the old feed would show as ids from
    // 100 up.
    await waitFor(() =>
      expect(store.getState().homePublicationsSlice.homePublications.map((p) => p.id)).toEqual([700, 701, 702]),
    );
    // Page 2 arrives only now, after the refresh has filled the feed.
    await act(async () => late.resolve(feedPage(2)));

    expect(feedCalls()).toEqual([page(1), page(2), page(1)]);
    expect(store.getState().homePublicationsSlice).toMatchObject({ page: 1, offset: 0 });
    // Appending the late page would make 28 items, and the next page would then be counted from
    // the wrong place.
    expect(store.getState().homePublicationsSlice.homePublications).toHaveLength(3);
  });
});

describe('HomeScreen taps', () => {
  // The feed card is pressed through `card.100`, inside the card itself; `home.card.100` is only
  // the cell around it.
  it.each([
    ['a feed card', 'card.100', 100],
    ['an offer', 'home.offer.9001', 9001],
  ])('%s opens the publication on ProductStack / Product', async (_case, testID, id) => {
    serve(guestRoutes());
    const { rootState } = renderHome();
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByTestId('screen.Product')).toBeOnTheScreen();
    const top = rootState().routes[rootState().index];
    expect(top.name).toBe('ProductStack');
    // The whole product travels in the nested parameters, so the target screen is given more than
    // an id.
    expect(top.params).toEqual({ screen: 'Product', params: { product: expect.objectContaining({ id }) } });
  });

  it('the banner loads over https and opens its address', async () => {
    serve(guestRoutes());
    // Replaced so that no real link is opened; it resolves as a successful opening does.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome();
    const picture = await screen.findByTestId('home.banner.picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example.com/banner.jpg' });
    fireEvent.press(screen.getByTestId('home.banner'));
    expect(open).toHaveBeenCalledWith('https://www.example.com/promo');
  });

  it('tells when the banner’s address cannot be opened', async () => {
    serve(guestRoutes());
    // A rejection stands for a device that has nothing to open the address with; it must end in a
    // notice and leave the user on home.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const notice = jest.spyOn(snackbar, 'showSnackBar');
    renderHome();
    fireEvent.press(await screen.findByTestId('home.banner'));
    await waitFor(() => expect(notice).toHaveBeenCalledWith(LINK_FAILED_MESSAGE));
    expect(screen.getByTestId('screen.Home')).toBeOnTheScreen();
  });

  it('a shortcut does nothing before the categories load, then searches its sub-category', async () => {
    const categories = deferred<unknown>();
    // The category reply is held back, so the first tap meets a store without a tree.
    serve({ ...guestRoutes(), categorizations: () => categories.promise });
    const { store, rootState } = renderHome();
    fireEvent.press(await screen.findByTestId('home.category.3119'));
    expect(screen.queryByTestId('screen.Search')).toBeNull();

    await act(async () => categories.resolve([hogar]));
    fireEvent.press(screen.getByTestId('home.category.3119'));
    expect(await screen.findByTestId('screen.Search')).toBeOnTheScreen();
    const state = store.getState();
    // One tap sets the category, the sub-category and the search's `categorizacion`, which takes
    // the deeper id, 3119.
    expect(state.searchCategorization.category?.id).toBe(3);
    expect(state.searchCategorization.subCategory?.id).toBe(3119);
    expect(state.searchConfig.categorizacion).toBe(3119);
    expect(JSON.stringify(rootState())).toContain('"name":"SearchStack"');
  });

  it('the search field resets the search and opens the search tab', async () => {
    serve(guestRoutes());
    const { store } = renderHome();
    await screen.findByTestId('home.card.100');
    // Leaves a text from an earlier search, so the test can see that pressing the field removes
    // it.
    store.dispatch(setQ('casa'));
    fireEvent.press(screen.getByTestId('home.toolbar.search'));
    expect(await screen.findByTestId('screen.Search')).toBeOnTheScreen();
    expect(store.getState().searchConfig.q).toBeUndefined();
  });
});
