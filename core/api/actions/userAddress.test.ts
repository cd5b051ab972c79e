/*
 * Runs the two address-list actions against a real store and a fake HTTP layer, and checks which
 * actions they dispatch, what the reducers then hold and what was asked of the server. A token is
 * stored before each test, because the address paths are a user's own and would otherwise be
 * refused before they are sent. The store needs a signed-in user as well: the token lets the
 * request out, while the user in the state decides whether the action asks at all.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { deferred } from '../../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../../test/http';
import { log } from '../../log';
import { sessionSuccess } from '../../state/sessionReducer';
import { generateStore } from '../../state/store';
import { userShippingAddressListSuccess } from '../../state/userShippingAddressListReducer';
import { ACCESS_TOKEN_HEADER } from '../client';
import { deleteAccessToken, storeAccessToken } from '../tokenStorage';
import { getUserPickUpAddressListAction, getUserShippingAddressListAction } from './userAddress';

const TOKEN = 'u'.repeat(64);
/**
 * Carries an id, so it passes the entry check in the action; `principal` is what makes the reducer
 * pick it as the main address.
 */
const address = (id: number, principal = false) => ({ id, titulo: `Casa ${id}`, direccion: 'Palma 123', principal });

withFakeHttp();
let info: jest.SpyInstance;
beforeEach(async () => {
  info = jest.spyOn(log, 'info');
  // A signed-in user's token, which the lists are asked for with.
  await storeAccessToken(TOKEN);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The token storage outlives a test, so the token is taken away through the app's own call,
  // which counts as a sign-out and not as a lost session.
  await deleteAccessToken();
});

/** The one request for `path`, which must be a user's own, sent with the user's token. */
function userRequest(path: string) {
  const request = http.only('GET', path);
  expect(request.headers[ACCESS_TOKEN_HEADER]).toBe(TOKEN);
  return request;
}

/** The lists are a user's own: a store with one signed in. */
function signedInStore(id = 7) {
  const store = generateStore();
  store.dispatch(sessionSuccess({ id, username: `u${id}` }));
  return store;
}

// Runs the action against a real store and records the types it dispatched.
async function run(action: ReturnType<typeof getUserShippingAddressListAction>, store = signedInStore()) {
  const types: string[] = [];
  // Notes the type, then passes the action on to the real store, so that the reducers run and the
  // returned state shows their result. The list actions dispatch plain actions only, which is all
  // this wrapper accepts.
  const dispatch = (a: UnknownAction) => {
    types.push(a.type);
    return store.dispatch(a);
  };
  await action(dispatch as typeof store.dispatch, store.getState, undefined);
  return { types, state: store.getState() };
}

describe('the address lists of a user', () => {
  it.each([
    ['shipping', getUserShippingAddressListAction],
    ['pick-up', getUserPickUpAddressListAction],
  ])('%s: a guest asks for nothing', async (_list, action) => {
    const { types } = await run(action(), generateStore());
    // The action returns before its loading step when no user is signed in, so the stored token
    // alone brings about neither a request nor a dispatch.
    expect(http.requests).toEqual([]);
    expect(types).toEqual([]);
  });

  it.each([
    ['signs out', { type: 'SIGN_OUT_RESET' }],
    ['is replaced by another account', { type: 'SESSION_SUCCESS', payload: { id: 8, username: 'u8' } }],
  ])('drops a reply that comes after the user %s', async (_case, change) => {
    const store = signedInStore();
    const answer = deferred<unknown>();
    http.on('GET', 'cart/address', answer.promise);
    // Not awaited: the action runs at once up to its loading dispatch and has by then noted user
    // 7. The change that follows goes to the store directly, so its type is missing from the
    // recorded ones, and the reply is let through only after it.
    const running = run(getUserShippingAddressListAction(), store);
    store.dispatch(change);
    answer.resolve([address(1, true)]);
    const { types, state } = await running;
    expect(types).toEqual(['USER_SHIPPING_ADDRESS_LIST_LOADING']);
    expect(state.userShippingAddressListReducer.userShippingAddress).toBeUndefined();
  });
});

describe('getUserShippingAddressListAction', () => {
  it('GETs "/cart/address", stores the list and picks the main address', async () => {
    http.on('GET', 'cart/address', [address(1), address(2, true)]);
    const { types, state } = await run(getUserShippingAddressListAction());

    expect(userRequest('cart/address').params).toEqual({});
    expect(types).toEqual(['USER_SHIPPING_ADDRESS_LIST_LOADING', 'USER_SHIPPING_ADDRESS_LIST_SUCCESS']);
    expect(state.userShippingAddressListReducer).toEqual({
      userShippingAddressList: [address(1), address(2, true)],
      userShippingAddress: address(2, true),
      loadingUserAddressList: false,
      userAddressListError: false,
    });
  });

  // The replies with a wrong shape arrive as successful answers and fail in the action's own list
  // check; the last case fails in transport. One entry without an id rejects the whole list, so
  // address 3 is not stored either.
  it.each<[string, Answer]>([
    ['an error object', { error: { message: 'Token inválido' } }],
    ['a text', 'Unauthorized'],
    ['an empty body', ''],
    ['a list with an entry without id', [address(3), { titulo: 'x' }]],
    ['a transport failure', networkFailure()],
  ])('%s fails and keeps the earlier list and main address', async (_case, outcome) => {
    const store = signedInStore();
    store.dispatch(userShippingAddressListSuccess([address(1), address(2, true)]));
    const before = store.getState().userShippingAddressListReducer;
    http.on('GET', 'cart/address', outcome);

    const { types, state } = await run(getUserShippingAddressListAction(), store);

    expect(types).toEqual(['USER_SHIPPING_ADDRESS_LIST_LOADING', 'USER_SHIPPING_ADDRESS_FAIL']);
    // Only the error flag may differ from the earlier state, which also proves that loading was
    // switched off again.
    expect(state.userShippingAddressListReducer).toEqual({ ...before, userAddressListError: true });
  });

  it('logs its own line and the service line, never the reply', async () => {
    http.on('GET', 'cart/address', [{ id: 1, titulo: 'Casa', direccion: 'Calle secreta 1' }]);
    await run(getUserShippingAddressListAction());
    // Comparing the full list of calls makes an extra line fail too, such as one that shows the
    // street.
    expect(info.mock.calls).toEqual([
      ['getUserShippingAddressListAction()'],
      ['UserAddressService.getUserShippingAddressList()'],
    ]);
  });
});

describe('getUserPickUpAddressListAction', () => {
  it('GETs "/cart/pickup" and stores an empty list as loaded', async () => {
    http.on('GET', 'cart/pickup', []);
    const { types, state } = await run(getUserPickUpAddressListAction());

    expect(userRequest('cart/pickup').params).toEqual({});
    expect(types).toEqual(['USER_PICKUP_ADDRESS_LIST_LOADING', 'USER_PICKUP_ADDRESS_LIST_SUCCESS']);
    // An empty list means loaded with nothing in it; undefined means never loaded.
    expect(state.userPickUpAddressListReducer.userPickUpAddressList).toEqual([]);
  });

  it('an object reply fails and leaves the list never loaded', async () => {
    http.on('GET', 'cart/pickup', { id: 4, calle: 'Mcal. López 1000' });
    const { types, state } = await run(getUserPickUpAddressListAction());

    expect(types).toEqual(['USER_PICKUP_ADDRESS_LIST_LOADING', 'USER_PICKUP_ADDRESS_LIST_FAIL']);
    expect(state.userPickUpAddressListReducer).toEqual({
      userPickUpAddressList: undefined,
      userPickUpAddressListLoading: false,
      userPickUpAddressListError: true,
    });
  });
});
