/*
 * Plays a browser tab whose stored token is changed from outside, and checks what the watcher of
 * `watchStoredToken` does to its store. The cases edit the fake secure storage directly and then
 * send a harmless request, since the change is noticed when a request reads the token. From there
 * the session is reset, checked again or left alone, depending on whether a user was shown and
 * whose the new token is. One watcher runs at a time; `stop` holds the way to end it.
 */
import { waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { makeUser } from '../../../test/factories';
import { deferred } from '../../../test/deferred';
import { http, networkFailure, withFakeHttp } from '../../../test/http';
import { recordingStore } from '../../../test/recordingStore';
import { nativeKey } from '../../platform/secureStore';
import { SESSION_LOADING, SESSION_SUCCESS } from '../../state/actionTypes';
import { cartListSuccess } from '../../state/cartReducer';
import { sessionSuccess } from '../../state/sessionReducer';
import { userShippingAddressListSuccess } from '../../state/userShippingAddressListReducer';
import { setBillingDocument, setCheckOutUserName } from '../../state/billingSlice';
import { setDeliveryAddressCiudad } from '../../state/deliveryAddress';
import { SIGN_OUT_RESET, signedOutKeys } from '../../state/rootReducer';
import { sessionStage } from '../../state/sessionUser';
import { generateStore, type RootState } from '../../state/store';
import { client } from '../client';
import * as failureNotice from '../notice';
import { SessionEndedError } from '../reply';
import { STORAGE_KEY, STORAGE_REFUSED_MESSAGE, deleteAccessToken, storeAccessToken } from '../tokenStorage';
import { sessionStarting } from './session';
import { SESSION_LOST_MESSAGE, watchStoredToken } from './storedSession';

/**
 * `__items` exists on the fake of the storage module and not in its published types, hence the
 * cast. Writing to the map goes round `storeAccessToken` and `deleteAccessToken`, so the app does
 * not take the change for its own.
 */
const storedItems = () => (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;
/** Another tab of the browser writes the token, or clears the site's data: nothing of this app runs for it. */
const storedElsewhere = (token: string | undefined) =>
  token === undefined ? storedItems().clear() : storedItems().set(nativeKey(STORAGE_KEY), token);
const send = (path: string) => client.get(path);
let notice: jest.SpyInstance;
let stop: () => void;

const ana = makeUser({ id: 4, firstname: 'Ana' });
const carlos = makeUser({ id: 10, firstname: 'Carlos' });

/** Ana's session with her billing data, address, cart and a city picked, as a tab of hers holds them. */
function anasTab() {
  const rec = recordingStore();
  rec.dispatch(sessionSuccess(ana));
  rec.dispatch(setCheckOutUserName('Ana'));
  rec.dispatch(setBillingDocument('4123456'));
  rec.dispatch(userShippingAddressListSuccess([{ id: 3, principal: true }]));
  rec.dispatch(cartListSuccess([{ id: 1 }]));
  rec.dispatch(setDeliveryAddressCiudad({ id: 11, descripcion: 'Luque' }));
  // Emptied before the watcher starts, so `rec.types()` later lists what the watcher set off and
  // none of the set-up.
  rec.actions.length = 0;
  stop = watchStoredToken(rec);
  return rec;
}

function guestTab() {
  const rec = recordingStore();
  stop = watchStoredToken(rec);
  return rec;
}

/** The keys of a user as a reset leaves them: at their start, the session known to hold no user. */
function expectNothingOfTheUser(state: RootState) {
  const fresh = generateStore().getState();
  for (const key of signedOutKeys) {
    // The session differs by case after the reset, as it may already hold the next account, so the
    // cases check it themselves.
    if (key === 'sessionReducer') continue;
    expect([key, state[key]]).toEqual([key, fresh[key]]);
  }
}

withFakeHttp();

// The token is stored through the app's own function and used by one request before a tab is
// built, so a case starts from a token already known and not from a change.
beforeEach(async () => {
  http.on('GET', /^(banners|offers)$/, []);
  notice = jest.spyOn(failureNotice, 'noticeFailure').mockImplementation(() => undefined);
  http.on('GET', 'banners', []).on('GET', 'offers', []);
  await storeAccessToken('token-ana');
  await send('/banners');
});
afterEach(async () => {
  // The watcher ends before the token is deleted, so the clean-up cannot reach the store of a
  // finished case.
  stop();
  await deleteAccessToken();
  jest.restoreAllMocks();
});

describe('the stored session', () => {
  it('is reset with all of the user, as a sign-out, when the token is gone under a signed-in user', async () => {
    const rec = anasTab();
    await send('/banners');
    // With the token unchanged a request sets off nothing, so the reset below comes from the loss
    // of the token.
    expect(rec.types()).toEqual([]);
    storedElsewhere(undefined);
    await send('/banners');
    // A second request still finds no token, yet there is one reset and one notice in total: the
    // loss is told once, not per request.
    await send('/offers');
    expect(rec.types()).toEqual([SIGN_OUT_RESET]);
    expectNothingOfTheUser(rec.state());
    expect(sessionStage(rec.state())).toBe('guest');
    expect(notice.mock.calls).toEqual([[SESSION_LOST_MESSAGE]]);
  });

  it("is taken over by another account's token: nothing of the user shown stays, and the tab starts as that account", async () => {
    const check = deferred<unknown>();
    http.on('POST', 'check_access_token', check.promise);
    const rec = anasTab();
    storedElsewhere('token-carlos');
    // The first request that reads the storage finds the change; until the check tells whose the token is,
    // none of Ana's requests leaves with it.
    await send('/banners');
    await expect(send('/user/addresses')).rejects.toBeInstanceOf(SessionEndedError);
    // While the check is open the user shown stays in the store, since the token may still turn
    // out to be theirs; only their requests are held back.
    expect(rec.types()).toEqual([SESSION_LOADING]);
    check.resolve(carlos);
    // The watcher starts the check by itself and hands the case no promise to await, so the state
    // is polled.
    await waitFor(() => expect(rec.state().sessionReducer.user).toEqual(carlos));
    // The reset has to precede the success, or it would wipe the account just signed in. Later
    // actions are cut off, as they belong to what follows the sign-in.
    expect(rec.types().slice(0, 3)).toEqual([SESSION_LOADING, SIGN_OUT_RESET, SESSION_SUCCESS]);
    expectNothingOfTheUser(rec.state());

    // The start-up then follows Carlos as at the app's start.
    expect(sessionStarting()).toBe(true);
    const checks = http.sent('POST', 'check_access_token');
    expect(checks.map((r) => [r.body, r.headers['x-kimba-access-token']])).toEqual([
      ['access_token=token-carlos', 'token-carlos'],
    ]);
    // The address request refused above was stopped before it left, so it was never sent with the
    // other account's token.
    expect(http.paths('GET')).not.toContain('user/addresses');
    expect(notice).not.toHaveBeenCalled();
  });

  it("keeps the user's drafts when the new token is theirs (a password changed in another tab)", async () => {
    const check = deferred<unknown>();
    http.on('POST', 'check_access_token', check.promise).on('GET', 'user/addresses', []);
    const rec = anasTab();
    const before = rec.state();
    storedElsewhere('token-ana-2');
    await send('/banners');
    await expect(send('/user/addresses')).rejects.toBeInstanceOf(SessionEndedError);
    // Same id 4 but another first name: the id makes it the same account, and the changed name
    // lets the wait below tell the new reply from the user kept so far.
    check.resolve({ ...ana, firstname: 'Anita' });
    await waitFor(() => expect(rec.state().sessionReducer.user).toMatchObject({ firstname: 'Anita' }));
    expect(rec.types()).not.toContain(SIGN_OUT_RESET);
    for (const key of signedOutKeys) {
      if (key !== 'sessionReducer') expect([key, rec.state()[key]]).toEqual([key, before[key]]);
    }
    // Once the check found her again, her requests go out with the token her session now stands on.
    await expect(send('/user/addresses')).resolves.toMatchObject({ status: 200 });
    // One entry, with the new token: the attempt made during the check left no request behind.
    expect(http.sent('GET', 'user/addresses').map((r) => r.headers['x-kimba-access-token'])).toEqual(['token-ana-2']);
  });

  // A network failure keeps the user when the token is the one their session stood on. Here the
  // token came from elsewhere and may be anyone's, so a check without an answer clears the store
  // just as a refusal does.
  it.each([
    ['the service cannot be reached', networkFailure()],
    ['the service refuses the token', { error: 'token inválido' }],
  ])('forgets the user shown on a token stored elsewhere when %s', async (_case, reply) => {
    http.on('POST', 'check_access_token', reply);
    const rec = anasTab();
    storedElsewhere('token-carlos');
    await send('/banners');
    await waitFor(() => expect(rec.types()).toContain(SIGN_OUT_RESET));
    // The reset is dispatched before the check's final failure, so the case waits for the rest
    // before reading the state.
    await http.settled();
    expect(rec.state().sessionReducer.user).toBeUndefined();
    expectNothingOfTheUser(rec.state());
  });

  it('makes a guest tab the account that signed in elsewhere, without a reset', async () => {
    http.on('POST', 'check_access_token', carlos);
    // The token from `beforeEach` is removed and a request sent without one, so this tab starts as
    // a true guest and the token stored next is a change.
    await deleteAccessToken();
    await send('/banners');
    const rec = guestTab();
    storedElsewhere('token-carlos');
    await send('/banners');
    await http.settled();
    expect(rec.types()).not.toContain(SIGN_OUT_RESET);
    expect(rec.state().sessionReducer.user).toEqual(carlos);
  });

  it('changes nothing for a guest whose token goes, nor for this tab signing out and in itself', async () => {
    const guest = guestTab();
    storedElsewhere(undefined);
    await send('/banners');
    // `stop` is about to be replaced by the second tab's, so the first watcher must end here or it
    // would outlive the case.
    stop();
    const signedIn = anasTab();
    // Stored and deleted through the app's own functions, the token changes twice under a
    // signed-in user without a reset or a notice: those changes are known to be this tab's.
    await storeAccessToken('token-beto');
    await send('/banners');
    await deleteAccessToken();
    await send('/banners');
    expect([...guest.types(), ...signedIn.types()]).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
  });

  it('tells once that the session cannot be kept when the storage refuses, and requests still go out', async () => {
    const rec = guestTab();
    const refused = new Error('IndexedDB refused');
    // Two refusals are queued for the two requests. Both still get their 200, and the notice
    // appears once.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
    await expect(send('/banners')).resolves.toMatchObject({ status: 200 });
    await expect(send('/offers')).resolves.toMatchObject({ status: 200 });
    expect(notice.mock.calls).toEqual([[STORAGE_REFUSED_MESSAGE]]);
    expect(rec.types()).toEqual([]);
  });
});
