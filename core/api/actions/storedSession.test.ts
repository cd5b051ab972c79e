import * as ExpoSecureStore from 'expo-secure-store';
import { makeUser } from '../../../test/factories';
import { http, withFakeHttp } from '../../../test/http';
import { recordingStore } from '../../../test/recordingStore';
import { cartListSuccess } from '../../state/cartReducer';
import { sessionSuccess } from '../../state/sessionReducer';
import { userShippingAddressListSuccess } from '../../state/userShippingAddressListReducer';
import { setBillingDocument, setCheckOutUserName } from '../../state/billingSlice';
import { setDeliveryAddressCiudad } from '../../state/deliveryAddress';
import { SIGN_OUT_RESET, signedOutKeys } from '../../state/rootReducer';
import { generateStore } from '../../state/store';
import { client } from '../client';
import * as failureNotice from '../notice';
import { STORAGE_REFUSED_MESSAGE, deleteAccessToken, storeAccessToken } from '../tokenStorage';
import { SESSION_LOST_MESSAGE, watchStoredToken } from './storedSession';

const storedItems = () => (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;
const send = (path: string) => client.get(path);
let notice: jest.SpyInstance;
let stop: () => void;

function watched(signedIn: boolean) {
  const rec = recordingStore();
  if (signedIn) rec.dispatch(sessionSuccess(makeUser({ id: 4 })));
  rec.actions.length = 0;
  stop = watchStoredToken(rec);
  return rec;
}

withFakeHttp();
beforeEach(async () => {
  http.on('GET', /^(banners|offers)$/, []);
  notice = jest.spyOn(failureNotice, 'noticeFailure').mockImplementation(() => undefined);
  await deleteAccessToken();
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

describe('the stored session', () => {
  it('is reset with all of the user, as a sign-out, when the token is gone under a signed-in user', async () => {
    const rec = watched(true);
    const fresh = generateStore().getState();
    rec.dispatch(setCheckOutUserName('Ana'));
    rec.dispatch(setBillingDocument('4123456'));
    rec.dispatch(userShippingAddressListSuccess([{ id: 3, principal: true }]));
    rec.dispatch(cartListSuccess([{ id: 1 }]));
    rec.dispatch(setDeliveryAddressCiudad({ id: 11, descripcion: 'Luque' }));
    rec.actions.length = 0;
    await storeAccessToken('token-ana');
    await send('/banners');
    expect(rec.types()).toEqual([]);
    storedItems().clear();
    await send('/banners');
    await send('/offers');
    expect(rec.types()).toEqual([SIGN_OUT_RESET]);
    const after = rec.state();
    for (const key of signedOutKeys) expect([key, after[key]]).toEqual([key, fresh[key]]);
    expect(notice.mock.calls).toEqual([[SESSION_LOST_MESSAGE]]);
  });

  it('changes nothing for a guest or after a sign-out', async () => {
    const guest = watched(false);
    await storeAccessToken('token-ana');
    await send('/banners');
    storedItems().clear();
    await send('/banners');
    stop();
    const signedIn = watched(true);
    await storeAccessToken('token-beto');
    await deleteAccessToken();
    await send('/banners');
    expect([...guest.types(), ...signedIn.types()]).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
  });

  it('tells once that the session cannot be kept when the storage refuses, and requests still go out', async () => {
    const rec = watched(false);
    const refused = new Error('IndexedDB refused');
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
    await expect(send('/banners')).resolves.toMatchObject({ status: 200 });
    await expect(send('/offers')).resolves.toMatchObject({ status: 200 });
    expect(notice.mock.calls).toEqual([[STORAGE_REFUSED_MESSAGE]]);
    expect(rec.types()).toEqual([]);
  });
});
