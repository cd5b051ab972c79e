/*
 * Renders the root navigator over a fake HTTP layer and checks its route tables, the screen each
 * route opens on, and the hidden headers. A test first gets a tree resting on Home, then navigates
 * through the container's navigation object and reads the result from the navigation state.
 * Rendering and navigating both end by waiting for outstanding requests, so a late failure cannot
 * change the tree in the middle of an assertion. Nested route lists are found by following the
 * focused route down from the root.
 */
import { act, screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList } from '../core/navigation';
import { http, withFakeHttp } from '../test/http';
import { renderWithProviders } from '../test/render';
import { RootStack } from './RootStack';

/**
 * A child navigator's state can still be partial, in which case its index and routeNames may be
 * absent; the walk below has to accept both shapes.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names of the deepest navigator on the focused path. */
function focusedNavigatorRouteNames(state: AnyState): string[] | undefined {
  // With HomeStack and UserStack on the root and index 1, this picks UserStack's own state. Its
  // focused Profile holds no further state, so the next call stops there and returns ['Profile',
  // 'UserRating'].
  const child = state.routes[state.index ?? 0]?.state;
  // A partial state at the bottom may yield undefined, which fails the list comparisons instead of
  // passing as an empty navigator.
  return child ? focusedNavigatorRouteNames(child) : state.routeNames;
}

const user = { id: 31, username: 'tienda.ñandutí', fullname: 'Tienda Ñandutí' };
const product = { id: 812, titulo: 'Heladera Tokyo 300 L' };
// The account screens close themselves for a guest, so the route walk runs signed in.
const signedIn = {
  preloadedState: {
    sessionReducer: { user: { id: 7 }, loadingSession: false, sessionError: false, sessionChecked: true },
  },
};

/**
 * Indexing the mapped type by its own keys turns it into a union of tuples, so a route cannot be
 * paired with another route's params. The third item is both the route name expected in focus and
 * the suffix of its screen's test id.
 */
type Visit = { [R in keyof RootStackParamList]: [R, RootStackParamList[R], string] }[keyof RootStackParamList];

// Each root route with the params its openers pass, and the screen that shows first.
const visits: Visit[] = [
  ['Categories', undefined, 'Categories'],
  ['SearchStack', { screen: 'Search', params: { autofocus: false } }, 'Search'],
  ['ProductStack', { screen: 'Product', params: { product } }, 'Product'],
  ['UserStack', { screen: 'Profile', params: { user } }, 'Profile'],
  ['Profile', { user }, 'Profile'],
  ['ProfileConfig', undefined, 'ProfileConfig'],
  ['EditPassword', undefined, 'EditPassword'],
  ['EditUserStack', { screen: 'EditUser' }, 'EditUser'],
  ['ProfileAccount', undefined, 'ProfileAccount'],
  ['UserRating', { user }, 'UserRating'],
  ['SessionStack', { screen: 'Login' }, 'Login'],
  ['CartStack', { screen: 'Cart' }, 'Cart'],
];

// No route answers the screens' own requests: they fail as a dropped connection, and each step awaits them.
withFakeHttp();

/**
 * Home has to be on screen before the requests are awaited; otherwise the wait could end before
 * Home had mounted and sent its own.
 */
async function renderStack(options?: Parameters<typeof renderWithProviders>[1]) {
  const view = renderWithProviders(<RootStack />, options);
  await screen.findByTestId('screen.Home');
  await act(() => http.settled());
  return view;
}

async function open(navigation: ReturnType<typeof renderWithProviders>['navigation'], [route, params]: Visit) {
  // The tuple keeps each route with its own params; navigate's overloads cannot see that through the union.
  act(() => (navigation.navigate as (r: string, p?: object) => void)(route, params));
  // The wait runs inside an async act so that the state updates caused by failing requests are
  // applied before the caller asserts.
  await act(() => http.settled());
}

describe('RootStack', () => {
  it('holds the 13 routes in order and starts on HomeStack / Home', async () => {
    const { navigation, rootState } = await renderStack();

    // routeNames lists what the navigator declares, opened or not, and the comparison is
    // order-sensitive: moving a screen in RootStack fails here as surely as removing one.
    expect(rootState().routeNames).toEqual([
      'HomeStack',
      'Categories',
      'SearchStack',
      'ProductStack',
      'UserStack',
      'Profile',
      'ProfileConfig',
      'EditPassword',
      'EditUserStack',
      'ProfileAccount',
      'UserRating',
      'SessionStack',
      'CartStack',
    ]);
    // Unlike routeNames, routes holds just the entries on the stack, so a single name shows that
    // nothing was opened on top at start.
    expect(rootState().routes.map((r) => r.name)).toEqual(['HomeStack']);
    // getCurrentRoute descends to the deepest focused route, which is why it answers Home while
    // the root's only entry is HomeStack.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // The account screens close themselves for a guest and the sign-in stack for a signed-in user.
  const guestOnly = new Set(['SessionStack']);
  const userOnly = new Set(['EditPassword', 'EditUserStack']);
  // Of the 12 visits a guest walks 10 and a signed-in user 11. A new route that closes itself for
  // one of them must join the matching set, or its visit ends on another screen.
  it.each([
    ['a guest', visits.filter((visit) => !userOnly.has(visit[0])), {}],
    ['a signed-in user', visits.filter((visit) => !guestOnly.has(visit[0])), signedIn],
  ])('opens every route on its own screen for %s, with no navigator header anywhere', async (_who, walk, options) => {
    const { navigation } = await renderStack(options);

    // The whole walk happens in one tree. Rendering afresh for each visit would leave too few
    // headers for the count after the loop.
    for (const visit of walk) {
      await open(navigation, visit);
      expect(navigation.getCurrentRoute()?.name).toBe(visit[2]);
      expect(await screen.findByTestId(`screen.${visit[2]}`)).toBeTruthy();
    }

    // Every stack, root and nested, is now mounted; each must have told the native header to stay hidden.
    const headers = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig');
    // A signed-in walk of 11 visits on top of HomeStack puts 12 routes on the root alone, before
    // nested ones, so more than 11 headers must be found. This also keeps the loop below from
    // passing on an empty list.
    expect(headers.length).toBeGreaterThan(walk.length);
    for (const header of headers) expect(header.props).toMatchObject({ hidden: true });
  });

  // Each row gives the root route, the visit that opens it and the routes its nested stack must
  // declare. The first item also decides which session the test runs with.
  it.each<[string, Visit, string[]]>([
    [
      'SearchStack',
      ['SearchStack', { screen: 'Search' }, 'Search'],
      [
        'Search',
        'Product',
        'Images',
        'DepartmentsScreen',
        'MapLocationScreen',
        'ProductReview',
        'DeliveryPreview',
        'PaymentMethodsDetail',
      ],
    ],
    [
      'ProductStack',
      ['ProductStack', { screen: 'Product', params: { product } }, 'Product'],
      ['Product', 'Images', 'Profile', 'UserRating', 'DeliveryPreview', 'PaymentMethodsDetail', 'ProductReview'],
    ],
    ['UserStack', ['UserStack', { screen: 'Profile', params: { user } }, 'Profile'], ['Profile', 'UserRating']],
    ['EditUserStack', ['EditUserStack', { screen: 'EditUser' }, 'EditUser'], ['EditUser', 'PubDepartmentsScreen']],
    [
      'SessionStack',
      ['SessionStack', { screen: 'Login' }, 'Login'],
      ['Login', 'Register', 'RecoverPassword', 'RegisterConfirm', 'PubDepartmentsScreen'],
    ],
    [
      'CartStack',
      ['CartStack', { screen: 'Cart' }, 'Cart'],
      [
        'Cart',
        'CartConfirm',
        'CartAddressList',
        'AddCartAddress',
        'DepartmentsScreen',
        'MapLocationScreen',
        'BillingInformation',
        'PaymentMethod',
        'CartSucceed',
        'OnlinePayment',
      ],
    ],
  ])('root %s holds its routes in order', async (name, visit, routeNames) => {
    // The sign-in stack closes itself for a signed-in user, so that one row runs as a guest.
    const { navigation, rootState } = await renderStack(name === 'SessionStack' ? {} : signedIn);

    await open(navigation, visit);

    expect(focusedNavigatorRouteNames(rootState())).toEqual(routeNames);
  });

  // The const assertion keeps the tab names as literals, which the typed navigate call needs;
  // widened to string they would not compile.
  it.each([
    [
      'SellStack',
      'PublicationFormScreen',
      [
        'PublicationFormScreen',
        'PubTitle',
        'PubCategories',
        'PubDescription',
        'PubPrice',
        'PubPhone',
        'PubPhoto',
        'PubDepartmentsScreen',
        'PubMapLocationScreen',
        'PubDeliveryScreen',
        'PubPickUpAddress',
        'PubDimensionsScreen',
        'PubSchedulesScreen',
        'PubNewPickUpAddressScreen',
        'PreFinishPublicationScreen',
        'PublicationFinishedScreen',
      ],
    ],
    [
      'ProfileStack',
      'Profile',
      ['Profile', 'ProfileAccount', 'UserRating', 'EditPassword', 'ProfileConfig', 'Product', 'Images'],
    ],
  ] as const)('tab %s holds its routes in order', async (tab, first, routeNames) => {
    const { navigation, rootState } = await renderStack();

    // Tabs are not root routes, so they are reached by naming HomeStack and passing the tab as its
    // nested screen.
    act(() => navigation.navigate('HomeStack', { screen: tab }));
    await act(() => http.settled());

    expect(navigation.getCurrentRoute()?.name).toBe(first);
    expect(focusedNavigatorRouteNames(rootState())).toEqual(routeNames);
  });

  it('keeps the search tab and the root search route as two separate stacks', async () => {
    const { navigation, rootState } = await renderStack();
    act(() => navigation.navigate('HomeStack', { screen: 'SearchStack' }));
    // The tab is already open on Search, so Product lands on top of it. Asking a stack that is not
    // yet mounted for Product would make Product its first and only route.
    act(() =>
      navigation.navigate('HomeStack', { screen: 'SearchStack', params: { screen: 'Product', params: { product } } }),
    );

    // SearchStack names both a tab and a root route, and the focused navigator gets the first
    // chance to handle a name. Opening Categories takes the focus off the tabs, so the next call
    // reaches the root's route.
    act(() => navigation.navigate('Categories'));
    act(() => navigation.navigate('SearchStack', { screen: 'Search' }));
    await act(() => http.settled());

    const root = rootState();
    expect(root.routes.map((r) => r.name)).toEqual(['HomeStack', 'Categories', 'SearchStack']);
    // The root's copy holds Search alone: neither the tab's Product nor its history was carried
    // over.
    expect(root.routes[2].state?.routes.map((r) => r.name)).toEqual(['Search']);
    // Index 0 is HomeStack, as the order asserted above guarantees.
    const tabs = root.routes[0].state;
    const tabSearch = tabs?.routes.find((r) => r.name === 'SearchStack');
    expect(tabSearch?.state?.routes.map((r) => r.name)).toEqual(['Search', 'Product']);
  });
});
