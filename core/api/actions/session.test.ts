/*
 * Checks how the stored token becomes a signed-in user, and how signing out undoes that, with the
 * real thunks on a recording store and a fake HTTP layer. Cases typically store a token, script
 * the reply to the token check, dispatch the thunk, then compare the recorded action types and the
 * session state. The token storage is shared by all cases, so it is emptied before each one, while
 * stores are built anew. Races are staged with deferred replies: the case waits until a request
 * has left, changes token or session, and then lets the old reply arrive.
 */
import { makeUser } from '../../../test/factories';
import { http, networkFailure, withFakeHttp } from '../../../test/http';
import { deferred, recordingStore } from '../../../test/recordingStore';
import { errorMessage, log } from '../../log';
import { secureStore } from '../../platform/secureStore';
import { cartListSuccess, orderPlaced } from '../../state/cartReducer';
import { sessionReset, sessionSuccess } from '../../state/sessionReducer';
import { userPickUpAddressListSuccess } from '../../state/userPickUpAddressListReducer';
import { userShippingAddressListSuccess } from '../../state/userShippingAddressListReducer';
import { setCheckOutUserName } from '../../state/billingSlice';
import { setCity, setLatitud, setZone } from '../../state/citySlice';
import { setDeliveryAddressCiudad, setDeliveryAddressLatitud } from '../../state/deliveryAddress';
import { setDeliveryAexActivo } from '../../state/deliveryFormSlice';
import { setProductTitle } from '../../state/productForm';
import { setProductToAdd } from '../../state/productToAdd';
import { setProfileTitle } from '../../state/profileTitleSlice';
import { setRegisterUser } from '../../state/registerSlice';
import { SIGN_OUT_RESET, signedOutKeys } from '../../state/rootReducer';
import { generateStore } from '../../state/store';
import { DELETE_TOKEN_FAILED_MESSAGE, deleteAccessToken, readAccessToken, storeAccessToken } from '../tokenStorage';
import { getUserSessionAction, signOut } from './session';

const TOKEN = 'e'.repeat(64);
const CHECK = 'check_access_token';

withFakeHttp();

// The spies call through, so logging still runs while its arguments are recorded. The token is
// removed because storage outlives a case, and one left behind would make the case without a token
// send a request.
beforeEach(async () => {
  jest.spyOn(log, 'info');
  jest.spyOn(log, 'failure');
  await deleteAccessToken();
});
// Also ends the rejecting `deleteItem` of the failed sign-out case; if that stayed in place, the
// `deleteAccessToken` in the next `beforeEach` would reject.
afterEach(() => jest.restoreAllMocks());

/** A store in which `user` is already signed in, or a guest's. */
function session(user?: ReturnType<typeof makeUser>) {
  const rec = recordingStore();
  if (user) rec.dispatch(sessionSuccess(user));
  // Forgets the sign-in made for the set-up, so the action lists compared later hold just what the
  // thunk under test dispatched.
  rec.actions.length = 0;
  return rec;
}

describe('getUserSessionAction', () => {
  it('without a stored token fails at once and sends no request', async () => {
    const rec = session();
    await rec.dispatch(getUserSessionAction());
    // The check ends as `none` before the service is asked. With no user shown there is nothing to
    // reset, so the failure follows the loading directly.
    expect(rec.types()).toEqual(['SESSION_LOADING', 'SESSION_FAIL']);
    expect(http.requests).toEqual([]);
    // `sessionChecked` turns true on a failure as well: it says that a check has finished, not
    // that it found somebody.
    expect(rec.state().sessionReducer).toEqual({
      user: undefined,
      loadingSession: false,
      sessionError: true,
      sessionChecked: true,
    });
  });

  it('signs in the account the stored token belongs to', async () => {
    await storeAccessToken(TOKEN);
    const user = makeUser({ id: 9, tipo_cuenta: 'T' });
    http.on('POST', CHECK, user);
    const rec = session();
    await rec.dispatch(getUserSessionAction());
    // Compared as a whole list, this also proves that no reset comes between loading and success
    // when a guest signs in.
    expect(rec.actions).toEqual([{ type: 'SESSION_LOADING' }, { type: 'SESSION_SUCCESS', payload: user }]);
    expect(http.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', CHECK, `access_token=${TOKEN}`],
    ]);
    expect(rec.state().sessionReducer).toEqual({
      user,
      loadingSession: false,
      sessionError: false,
      sessionChecked: true,
    });
    expect(log.info).toHaveBeenCalledWith('getUserSessionAction()');
  });

  // A reply with an `error`, whether object or text, counts as a refusal of the token, the one
  // failure here that removes a user already shown.
  it.each([
    ['an error object', { error: { message: 'Token inválido' } }],
    ['an error text', { error: 'expired' }],
  ])('signs out the user when the service rejects the token with %s', async (_name, body) => {
    await storeAccessToken(TOKEN);
    http.on('POST', CHECK, body);
    const rec = session(makeUser({ id: 9 }));
    await rec.dispatch(getUserSessionAction());
    // The reset comes before the failure, so `SESSION_FAIL` is applied to a session already
    // emptied and its error flag survives.
    expect(rec.types()).toEqual(['SESSION_LOADING', SIGN_OUT_RESET, 'SESSION_FAIL']);
    expect(rec.state().sessionReducer).toEqual({
      user: undefined,
      loadingSession: false,
      sessionError: true,
      sessionChecked: true,
    });
  });

  // None of these bodies names an account or refuses the token, so they say nothing about who is
  // signed in. The list fails even though its one element is a valid user. As no `unconfirmed`
  // callback is passed, the thunk ends in `SESSION_FAIL` without a reset.
  it.each([
    ['an empty body', ''],
    ['a text', 'OK'],
    ['an object without id', { username: 'ana' }],
    ['a list', [makeUser()]],
  ])('fails on %s and keeps the user held', async (_name, body) => {
    await storeAccessToken(TOKEN);
    http.on('POST', CHECK, body);
    const user = makeUser({ id: 9 });
    const rec = session(user);
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).toEqual(['SESSION_LOADING', 'SESSION_FAIL']);
    expect(rec.state().sessionReducer.user).toEqual(user);
  });

  it('keeps the user on a transport failure and logs no token', async () => {
    await storeAccessToken(TOKEN);
    http.on('POST', CHECK, networkFailure());
    const user = makeUser({ id: 9 });
    const rec = session(user);
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).toEqual(['SESSION_LOADING', 'SESSION_FAIL']);
    // The held user and `sessionError: true` stand side by side: an error flag alone does not mean
    // that nobody is signed in.
    expect(rec.state().sessionReducer).toEqual({
      user,
      loadingSession: false,
      sessionError: true,
      sessionChecked: true,
    });
    expect(log.failure).toHaveBeenCalledWith('getUserSessionAction', expect.any(Error));
    // A failure line carries the operation and the error's message, never the error itself (see log).
    const failures = jest.mocked(log.failure).mock.calls.map(([operation, error]) => [operation, errorMessage(error)]);
    // `JSON.stringify` turns an `Error` into `{}`, which would hide a token inside its message.
    // That is why the failures are mapped to their message text before the search.
    const logged = JSON.stringify([jest.mocked(log.info).mock.calls, failures]);
    expect(logged).not.toContain(TOKEN);
  });

  it('a later success clears the error of an earlier failure', async () => {
    await storeAccessToken(TOKEN);
    const user = makeUser({ id: 9 });
    // The two replies are used in order: the first check meets the network failure, the second
    // gets the user.
    http.on('POST', CHECK, networkFailure(), user);
    const rec = session();
    await rec.dispatch(getUserSessionAction());
    await rec.dispatch(getUserSessionAction());
    expect(rec.state().sessionReducer).toEqual({
      user,
      loadingSession: false,
      sessionError: false,
      sessionChecked: true,
    });
  });

  // Two checks overlap and are answered in reverse order. The start check, sent with the first
  // token, answers last with account 1, while the check after the sign-in has already found
  // account 2.
  it('lets the check after a sign-in decide, whenever the start check answers', async () => {
    await storeAccessToken('a'.repeat(64));
    const requests = [deferred<unknown>(), deferred<unknown>()];
    http.once('POST', CHECK, requests[0].promise, requests[1].promise);
    const rec = session();
    const start = rec.dispatch(getUserSessionAction());
    // The first request must have left before the token changes. A check overtaken while still
    // reading the storage asks nothing, and the second request awaited below would then never
    // come.
    await http.requested(1);
    await storeAccessToken('b'.repeat(64));
    const afterSignIn = rec.dispatch(getUserSessionAction());
    await http.requested(2);
    const newUser = makeUser({ id: 2 });
    requests[1].resolve(newUser);
    await afterSignIn;
    // The late reply fails both guards: the gate has moved on to the newer check, and the stored
    // token is no longer the one this check sent.
    requests[0].resolve(makeUser({ id: 1 }));
    await start;
    // `sessionError: false` matters as much as the user: the overtaken check may not dispatch its
    // own failure over the newer success either.
    expect(rec.state().sessionReducer).toEqual({
      user: newUser,
      loadingSession: false,
      sessionError: false,
      sessionChecked: true,
    });
  });

  // No second check starts here and `signOut` is not used, so the gate still counts this check as
  // the latest. What stops it is the second reading of the token after the reply, which finds it
  // gone and turns the user found into `none`.
  it('does not sign the user in again when the token was removed during the check', async () => {
    await storeAccessToken(TOKEN);
    const request = deferred<unknown>();
    http.on('POST', CHECK, request.promise);
    const rec = session();
    const check = rec.dispatch(getUserSessionAction());
    await http.requested(1);
    await deleteAccessToken();
    rec.dispatch(sessionReset());
    request.resolve(makeUser({ id: 9 }));
    await check;
    expect(rec.state().sessionReducer.user).toBeUndefined();
  });
});

describe('signOut', () => {
  /** A store that holds something of the previous user in every key that sign-out must clear. */
  function usedStore() {
    // Taken from a separate store that nothing is dispatched to, so it gives the start values to
    // compare with after a reset.
    const fresh = generateStore().getState();
    const rec = recordingStore();
    rec.dispatch(sessionSuccess(makeUser({ id: 9, tipo_cuenta: 'T' })));
    rec.dispatch(setProductTitle('Heladera'));
    rec.dispatch(setDeliveryAexActivo(false));
    rec.dispatch(setCity({ id: 1, description: 'Asunción' }));
    rec.dispatch(setZone({ id: 2, description: 'Central' }));
    rec.dispatch(setLatitud(-25.3));
    rec.dispatch(setDeliveryAddressCiudad({ id: 11, descripcion: 'Luque' }));
    rec.dispatch(setDeliveryAddressLatitud(-25.27));
    rec.dispatch(setProductToAdd({ id: 5 }));
    rec.dispatch(setCheckOutUserName('Ana'));
    rec.dispatch(setProfileTitle('Tienda'));
    rec.dispatch(cartListSuccess([{ id: 1 }]));
    rec.dispatch(
      orderPlaced({
        orderId: 812,
        terms: 't',
        cart: '1x1',
        paymentMethodId: undefined,
        items: [{ id: 1 }],
        deliveryMethods: [],
        paid: false,
      }),
    );
    rec.dispatch(userShippingAddressListSuccess([{ id: 3, principal: true }]));
    rec.dispatch(userPickUpAddressListSuccess([{ id: 4, calle: 'Palma', observacion: '' }]));
    // Even a half-filled registration, password included, belongs to the previous user and has to
    // go with the rest.
    rec.dispatch(setRegisterUser({ ...fresh.registerSlice, email: 'ana@kimbaro.test', password: 'secreta' }));
    return { rec, fresh };
  }

  it('removes the token and returns every key of the previous user to its start, in one action', async () => {
    await storeAccessToken(TOKEN);
    const { rec, fresh } = usedStore();
    // Kept to show further down that the store really was filled, and to compare the slices a
    // sign-out must leave alone.
    const before = rec.state();
    rec.actions.length = 0;
    await rec.dispatch(signOut());
    const after = rec.state();

    // One action for the whole reset means that no state in between is seen, such as a store
    // without its user that still holds that user's cart.
    expect(rec.types()).toEqual([SIGN_OUT_RESET]);
    expect(await readAccessToken()).toBeUndefined();
    // As at the start, but known now to be a guest.
    const reset = { ...fresh, sessionReducer: { ...fresh.sessionReducer, sessionChecked: true } };
    // The key is compared along with its value so that a failing comparison names the slice at
    // fault.
    for (const key of signedOutKeys) expect([key, after[key]]).toEqual([key, reset[key]]);
    // Guards against an empty proof: latitude -25.3, city 11 and order 812 were there before, so
    // the equalities above show a reset and not slices that were never filled.
    expect([
      before.citySlice.latitud,
      before.deliveryAddress.ciudad?.id,
      before.cartReducer.placedOrder?.orderId,
    ]).toEqual([-25.3, 11, 812]);
    // Written out in full instead of taken from `fresh`, so a change of the slice's own start
    // values shows up here too.
    expect(after.citySlice).toEqual({ zone: undefined, city: undefined, latitud: undefined, longitud: undefined });
    expect(after.deliveryAddress).toEqual(fresh.deliveryAddress);
    expect(after.cartReducer).toEqual({ items: [] });
    // `toBe` asks for the same object, not an equal one: data that belongs to no user is neither
    // reloaded nor copied by a sign-out.
    expect(after.categorizations).toBe(before.categorizations);
    expect(after.homePublicationsSlice).toBe(before.homePublicationsSlice);
  });

  // Two other ways to lose the user shown, both through the sign-in check: a refusal, and a user
  // whose id 10 differs from the 9 held. They must clear as much as `signOut` does.
  it.each([
    ['the service refusing the stored token', { error: { message: 'Token inválido' } }],
    ['another account signing in', makeUser({ id: 10, firstname: 'Carlos' })],
  ])('%s resets every key of the previous user as a sign-out does', async (_name, body) => {
    await storeAccessToken(TOKEN);
    http.on('POST', CHECK, body);
    const { rec, fresh } = usedStore();
    await rec.dispatch(getUserSessionAction());
    const after = rec.state();
    for (const key of signedOutKeys) {
      // The session key is left out because it holds the outcome of the check: an error in the
      // first case, the new account in the second.
      if (key !== 'sessionReducer') expect([key, after[key]]).toEqual([key, fresh[key]]);
    }
  });

  // A guest is not another account, so nothing is reset and product 5, chosen before signing in,
  // is still there to be bought.
  it('a guest signing in keeps the publication the guest wanted to buy', async () => {
    await storeAccessToken(TOKEN);
    http.on('POST', CHECK, makeUser({ id: 10 }));
    const rec = session();
    rec.dispatch(setProductToAdd({ id: 5 }));
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).not.toContain(SIGN_OUT_RESET);
    expect(rec.state().productToAdd.product).toEqual({ id: 5 });
  });

  it('resets the store all the same, and reports a token that could not be removed', async () => {
    const { rec, fresh } = usedStore();
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain locked'));
    // `signOut` starts the removal, resets the store, and awaits the removal last. The rejection
    // therefore reaches the caller when the user is already gone from the store.
    await expect(rec.dispatch(signOut())).rejects.toThrow(DELETE_TOKEN_FAILED_MESSAGE);
    expect(rec.state().sessionReducer).toEqual({ ...fresh.sessionReducer, sessionChecked: true });
    expect(rec.state().cartReducer).toEqual(fresh.cartReducer);
  });

  it('a sign-in check still running when the user signs out does not sign the user in again', async () => {
    await storeAccessToken(TOKEN);
    const answer = deferred<unknown>();
    http.on('POST', CHECK, answer.promise);
    const { rec } = usedStore();
    const check = rec.dispatch(getUserSessionAction());
    await http.requested(1);
    // Signing out drops the gate, so the reply released next is discarded although it names the
    // very account that was signed in.
    await rec.dispatch(signOut());
    answer.resolve(makeUser({ id: 9 }));
    await check;
    expect(rec.state().sessionReducer.user).toBeUndefined();
  });
});
