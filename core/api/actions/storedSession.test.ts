import { waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { makeUser } from '../../../test/factories';
import { http, withFakeHttp } from '../../../test/http';
import { recordingStore } from '../../../test/recordingStore';
import { nativeKey } from '../../platform/secureStore';
import { SESSION_LOADING } from '../../state/actionTypes';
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
import { STORAGE_KEY, STORAGE_REFUSED_MESSAGE, deleteAccessToken, storeAccessToken } from '../tokenStorage';
import { sessionStarting } from './session';
import { SESSION_LOST_MESSAGE, watchStoredToken } from './storedSession';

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
    if (key === 'sessionReducer') continue;
    expect([key, state[key]]).toEqual([key, fresh[key]]);
  }
}

withFakeHttp();

beforeEach(async () => {
  http.on('GET', /^(banners|offers)$/, []);
  notice = jest.spyOn(failureNotice, 'noticeFailure').mockImplementation(() => undefined);
  http.on('GET', 'banners', []).on('GET', 'offers', []);
  await storeAccessToken('token-ana');
  await send('/banners');
});
afterEach(async () => {
  stop();
  await deleteAccessToken();
  jest.restoreAllMocks();
});

describe('the stored session', () => {
  it('is reset with all of the user, as a sign-out, when the token is gone under a signed-in user', async () => {
    const rec = anasTab();
    await send('/banners');
    expect(rec.types()).toEqual([]);
    storedElsewhere(undefined);
    await send('/banners');
    await send('/offers');
    expect(rec.types()).toEqual([SIGN_OUT_RESET]);
    expectNothingOfTheUser(rec.state());
    expect(sessionStage(rec.state())).toBe('guest');
    expect(notice.mock.calls).toEqual([[SESSION_LOST_MESSAGE]]);
  });

  it("is taken over by another account's token: nothing of the user shown stays, and the tab starts as that account", async () => {
    http.on('POST', 'check_access_token', carlos);
    const rec = anasTab();
    storedElsewhere('token-carlos');
    // The first request that reads the storage finds the change; the reset comes before anything else.
    await send('/banners');
    expect(rec.types().slice(0, 2)).toEqual([SIGN_OUT_RESET, SESSION_LOADING]);
    expect(sessionStage(rec.state())).toBe('checking');
    expectNothingOfTheUser(rec.state());
    await waitFor(() => expect(rec.state().sessionReducer.user).toEqual(carlos));

    // The start-up then follows Carlos as at the app's start.
    expect(sessionStarting()).toBe(true);
    const check = http.sent('POST', 'check_access_token');
    expect(check.map((r) => [r.body, r.headers['x-kimba-access-token']])).toEqual([
      ['access_token=token-carlos', 'token-carlos'],
    ]);
    expect(notice).not.toHaveBeenCalled();
  });

  it('makes a guest tab the account that signed in elsewhere, without a reset', async () => {
    http.on('POST', 'check_access_token', carlos);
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
    stop();
    const signedIn = anasTab();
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
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
    await expect(send('/banners')).resolves.toMatchObject({ status: 200 });
    await expect(send('/offers')).resolves.toMatchObject({ status: 200 });
    expect(notice.mock.calls).toEqual([[STORAGE_REFUSED_MESSAGE]]);
    expect(rec.types()).toEqual([]);
  });
});
