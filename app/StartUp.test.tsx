/*
 * Mounts the start-up next to the root navigator at three different addresses and follows what is
 * loaded and shown, once signed in and once as a guest. The signed-in case holds the token check
 * open by hand, so the waiting phase can be observed before the answer arrives. Request counts are
 * read after all traffic has settled, when a duplicate load would have shown up.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import { deleteAccessToken, storeAccessToken } from '../core/api/tokenStorage';
import { log } from '../core/log';
import { makeUser } from '../test/factories';
import { deferred } from '../test/deferred';
import { http, withFakeHttp } from '../test/http';
import { renderWithProviders } from '../test/render';
import { RootStack } from './RootStack';
import { StartUp } from './StartUp';

// Jest lifts this above the imports, so the code under test receives these stubs and the real
// splash module is not run.
jest.mock('../core/platform/splash', () => ({
  hideSplash: jest.fn(async () => undefined),
  preventAutoHide: jest.fn(),
}));

/**
 * The id has to agree with the users/50/ pattern answered in beforeEach.
 */
const tienda = makeUser({ id: 50, tipo_cuenta: 'T', firstname: 'Mi', lastname: 'Tienda' });

// Where an address of the browser opens the app: the tab navigator draws that tab alone, never the home.
const atTab = (tab: 'ProfileStack' | 'Notifications'): InitialState => ({
  routes: [{ name: 'HomeStack', state: { routes: [{ name: tab }] } }],
});
/**
 * No index is given; a stack restored this way focuses its last route, so the cart is on top with
 * HomeStack beneath it.
 */
const atCart: InitialState = {
  routes: [{ name: 'HomeStack' }, { name: 'CartStack', state: { routes: [{ name: 'Cart' }] } }],
};

/**
 * The last item is the test id that proves the opened screen has drawn its content.
 */
type Opening = [name: string, at: InitialState, shown: string];
const openings: Opening[] = [
  ['the own profile', atTab('ProfileStack'), 'profile.header'],
  ['the notifications', atTab('Notifications'), 'notifications.empty'],
  ['the cart', atCart, 'cart.row.70'],
];

withFakeHttp();

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
  // The answers form a chain: the main address has id 7, its shipping read returns item 70, and
  // that item becomes the row cart.row.70.
  http
    .on('GET', 'banners', [])
    .on('GET', 'offers', [])
    .on('GET', 'categorizations', [])
    .on('GET', 'notifications/all', [])
    .on('GET', /^users\/50\//, [])
    .on('GET', 'cart/address', [{ id: 7, titulo: 'Casa', principal: true }])
    .on('GET', 'cart/shipping/address/7', [{ id: 70, stock: 3, cart: { cantidad: 1 } }]);
});
// A token left in storage would sign in the guest cases that follow.
afterEach(async () => {
  await deleteAccessToken();
  jest.restoreAllMocks();
});

function open(at: InitialState) {
  return renderWithProviders(
    <>
      <StartUp />
      <RootStack />
    </>,
    { initialState: at, sessionChecked: false },
  );
}

/**
 * Counts requests by method and path, so zero shows a load that was skipped and two a load that
 * was repeated.
 */
const count = (method: 'GET' | 'POST', path: string) => http.sent(method, path).length;

describe('the start-up, wherever the app opens', () => {
  it.each(openings)(
    'at %s, signed in: waits for the check, never asks to sign in, and loads everything once',
    async (_name, at, shown) => {
      await storeAccessToken('token-tienda');
      const check = deferred<unknown>();
      // The check stays pending until the test resolves it, which keeps the session undecided for
      // the next two assertions.
      http.on('POST', 'check_access_token', () => check.promise);
      const { store } = open(at);

      expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
      // While the check is pending the user may yet prove signed in, so a prompt here would be
      // wrong.
      expect(screen.queryByTestId('session.modal.login')).toBeNull();
      await act(async () => check.resolve(tienda));
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
      // Counting before this wait could miss a second load still under way.
      await act(() => http.settled());

      expect(screen.queryByTestId('session.modal.login')).toBeNull();
      expect(store.getState().profileTitleSlice.title).toBe('Tienda');
      expect(store.getState().cartReducer.items).toHaveLength(1);
      // The start-up and the opened screen may want the same data; exactly one request for each
      // path shows that they share it.
      expect(
        ['banners', 'offers', 'categorizations', 'cart/address', 'cart/shipping/address/7'].map((p) => count('GET', p)),
      ).toEqual([1, 1, 1, 1, 1]);
      expect(count('POST', 'check_access_token')).toBe(1);
      expect(http.sent('GET', 'cart/address')[0].headers['x-kimba-access-token']).toBe('token-tienda');
    },
  );

  it.each(openings)(
    'at %s, as a guest: the prompt once the check found no token, and no cart or address read',
    async (_name, at) => {
      const { store } = open(at);
      expect(await screen.findByTestId('session.modal.login')).toBeOnTheScreen();
      await act(() => http.settled());
      expect(screen.queryByTestId('loading.overlay')).toBeNull();
      expect(['banners', 'offers', 'categorizations'].map((p) => count('GET', p))).toEqual([1, 1, 1]);
      // The public lists load for a guest too, but no path under cart/ may be requested at all.
      expect(http.paths().filter((p) => p.startsWith('cart/'))).toEqual([]);
      // With no token stored there is nothing to verify, so the session is settled without a
      // request.
      expect(count('POST', 'check_access_token')).toBe(0);
      await waitFor(() => expect(store.getState().profileTitleSlice.title).toBe('Perfil'));
    },
  );
});
