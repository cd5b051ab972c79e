import type { AxiosAdapter } from 'axios';
import * as ExpoSecureStore from 'expo-secure-store';
import { makeUser } from '../../../test/factories';
import { log } from '../../log';
import { SESSION_RESET, SESSION_SUCCESS } from '../../state/actionTypes';
import { store } from '../../state/store';
import * as snackbar from '../../ui/widgets/snackbar';
import { client } from '../client';
import { STORAGE_REFUSED_MESSAGE, deleteAccessToken, storeAccessToken } from '../tokenStorage';
import { SESSION_LOST_MESSAGE } from './storedSession';

// The app's own store, which the token storage is wired to.
const storedItems = () => (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;
const answered: AxiosAdapter = async (config) => ({ data: [], status: 200, statusText: 'OK', headers: {}, config });
const send = (path: string) => client.get(path, { adapter: answered });
let notice: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
  notice = jest.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
  await deleteAccessToken();
  store.dispatch({ type: SESSION_RESET });
});
afterEach(() => jest.restoreAllMocks());

describe('the stored session', () => {
  it('is reset, with a request to sign in again, when the token is gone under a signed-in user', async () => {
    store.dispatch({ type: SESSION_SUCCESS, payload: makeUser({ id: 4 }) });
    await storeAccessToken('token-ana');
    await send('/banners');
    storedItems().clear();
    await send('/banners');
    expect(store.getState().sessionReducer.user).toBeUndefined();
    store.dispatch({ type: SESSION_SUCCESS, payload: makeUser({ id: 4 }) });
    await send('/offers');
    expect(store.getState().sessionReducer.user).toMatchObject({ id: 4 });
    expect(notice.mock.calls).toEqual([[SESSION_LOST_MESSAGE]]);
  });

  it('changes nothing for a guest or after a sign-out', async () => {
    await storeAccessToken('token-ana');
    await send('/banners');
    storedItems().clear();
    await send('/banners');
    store.dispatch({ type: SESSION_SUCCESS, payload: makeUser({ id: 4 }) });
    await storeAccessToken('token-beto');
    await deleteAccessToken();
    await send('/banners');
    expect(store.getState().sessionReducer.user).toMatchObject({ id: 4 });
    expect(notice).not.toHaveBeenCalled();
  });

  it('tells once that the session cannot be kept when the storage refuses, and requests still go out', async () => {
    const refused = new Error('IndexedDB refused');
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
    await expect(send('/banners')).resolves.toMatchObject({ status: 200 });
    await expect(send('/offers')).resolves.toMatchObject({ status: 200 });
    expect(notice.mock.calls).toEqual([[STORAGE_REFUSED_MESSAGE]]);
  });
});
