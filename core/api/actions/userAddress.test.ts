import type { UnknownAction } from '@reduxjs/toolkit';
import { log } from '../../log';
import { sessionSuccess } from '../../state/sessionReducer';
import { generateStore } from '../../state/store';
import { userShippingAddressListSuccess } from '../../state/userShippingAddressListReducer';
import { client } from '../client';
import { getUserPickUpAddressListAction, getUserShippingAddressListAction } from './userAddress';

type Reply = Awaited<ReturnType<typeof client.get>>;
const replyWith = (data: unknown) => ({ data, status: 200 }) as Reply;

const address = (id: number, principal = false) => ({ id, titulo: `Casa ${id}`, direccion: 'Palma 123', principal });

let get: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(client, 'get');
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The lists are a user's own: a store with one signed in. */
function signedInStore(id = 7) {
  const store = generateStore();
  store.dispatch(sessionSuccess({ id, username: `u${id}` }));
  return store;
}

// Runs the action against a real store and records the types it dispatched.
async function run(action: ReturnType<typeof getUserShippingAddressListAction>, store = signedInStore()) {
  const types: string[] = [];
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
    expect(get).not.toHaveBeenCalled();
    expect(types).toEqual([]);
  });

  it.each([
    ['signs out', { type: 'SIGN_OUT_RESET' }],
    ['is replaced by another account', { type: 'SESSION_SUCCESS', payload: { id: 8, username: 'u8' } }],
  ])('drops a reply that comes after the user %s', async (_case, change) => {
    const store = signedInStore();
    let answer: (value: Reply) => void = () => undefined;
    get.mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)));
    const running = run(getUserShippingAddressListAction(), store);
    store.dispatch(change);
    answer(replyWith([address(1, true)]));
    const { types, state } = await running;
    expect(types).toEqual(['USER_SHIPPING_ADDRESS_LIST_LOADING']);
    expect(state.userShippingAddressListReducer.userShippingAddress).toBeUndefined();
  });
});

describe('getUserShippingAddressListAction', () => {
  it('GETs "/cart/address", stores the list and picks the main address', async () => {
    get.mockResolvedValue(replyWith([address(1), address(2, true)]));
    const { types, state } = await run(getUserShippingAddressListAction());

    expect(get).toHaveBeenCalledWith('/cart/address');
    expect(types).toEqual(['USER_SHIPPING_ADDRESS_LIST_LOADING', 'USER_SHIPPING_ADDRESS_LIST_SUCCESS']);
    expect(state.userShippingAddressListReducer).toEqual({
      userShippingAddressList: [address(1), address(2, true)],
      userShippingAddress: address(2, true),
      loadingUserAddressList: false,
      userAddressListError: false,
    });
  });

  it.each([
    ['an error object', replyWith({ error: { message: 'Token inválido' } })],
    ['a text', replyWith('Unauthorized')],
    ['an empty body', replyWith('')],
    ['a list with an entry without id', replyWith([address(3), { titulo: 'x' }])],
    ['a transport failure', new Error('Network Error')],
  ])('%s fails and keeps the earlier list and main address', async (_case, outcome) => {
    const store = signedInStore();
    store.dispatch(userShippingAddressListSuccess([address(1), address(2, true)]));
    const before = store.getState().userShippingAddressListReducer;
    if (outcome instanceof Error) get.mockRejectedValue(outcome);
    else get.mockResolvedValue(outcome);

    const { types, state } = await run(getUserShippingAddressListAction(), store);

    expect(types).toEqual(['USER_SHIPPING_ADDRESS_LIST_LOADING', 'USER_SHIPPING_ADDRESS_FAIL']);
    expect(state.userShippingAddressListReducer).toEqual({ ...before, userAddressListError: true });
  });

  it('logs its own line and the service line, never the reply', async () => {
    get.mockResolvedValue(replyWith([{ id: 1, titulo: 'Casa', direccion: 'Calle secreta 1' }]));
    await run(getUserShippingAddressListAction());
    expect(info.mock.calls).toEqual([
      ['getUserShippingAddressListAction()'],
      ['UserAddressService.getUserShippingAddressList()'],
    ]);
  });
});

describe('getUserPickUpAddressListAction', () => {
  it('GETs "/cart/pickup" and stores an empty list as loaded', async () => {
    get.mockResolvedValue(replyWith([]));
    const { types, state } = await run(getUserPickUpAddressListAction());

    expect(get).toHaveBeenCalledWith('/cart/pickup');
    expect(types).toEqual(['USER_PICKUP_ADDRESS_LIST_LOADING', 'USER_PICKUP_ADDRESS_LIST_SUCCESS']);
    expect(state.userPickUpAddressListReducer.userPickUpAddressList).toEqual([]);
  });

  it('an object reply fails and leaves the list never loaded', async () => {
    get.mockResolvedValue(replyWith({ id: 4, calle: 'Mcal. López 1000' }));
    const { types, state } = await run(getUserPickUpAddressListAction());

    expect(types).toEqual(['USER_PICKUP_ADDRESS_LIST_LOADING', 'USER_PICKUP_ADDRESS_LIST_FAIL']);
    expect(state.userPickUpAddressListReducer).toEqual({
      userPickUpAddressList: undefined,
      userPickUpAddressListLoading: false,
      userPickUpAddressListError: true,
    });
  });
});
