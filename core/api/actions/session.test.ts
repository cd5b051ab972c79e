import { makeUser } from '../../../test/factories';
import { deferred, recordingStore, reply } from '../../../test/recordingStore';
import { log } from '../../log';
import { SESSION_RESET, SESSION_SUCCESS } from '../../state/actionTypes';
import { client } from '../client';
import { deleteAccessToken, storeAccessToken } from '../tokenStorage';
import { getUserSessionAction } from './session';

const TOKEN = 'e'.repeat(64);

beforeEach(async () => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'failure').mockImplementation(() => undefined);
  await deleteAccessToken();
});
afterEach(() => jest.restoreAllMocks());

/** A store in which `user` is already signed in, or a guest's. */
function session(user?: ReturnType<typeof makeUser>) {
  const rec = recordingStore();
  if (user) rec.dispatch({ type: SESSION_SUCCESS, payload: user });
  rec.actions.length = 0;
  return rec;
}

describe('getUserSessionAction', () => {
  it('without a stored token fails at once and sends no request', async () => {
    const rec = session();
    const post = jest.spyOn(client, 'post');
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).toEqual(['SESSION_LOADING', 'SESSION_FAIL']);
    expect(post).not.toHaveBeenCalled();
    expect(rec.state().sessionReducer).toEqual({ user: undefined, loadingSession: false, sessionError: true });
  });

  it('signs in the account the stored token belongs to', async () => {
    await storeAccessToken(TOKEN);
    const user = makeUser({ id: 9, tipo_cuenta: 'T' });
    const post = jest.spyOn(client, 'post').mockResolvedValue(reply(user));
    const rec = session();
    await rec.dispatch(getUserSessionAction());
    expect(rec.actions).toEqual([{ type: 'SESSION_LOADING' }, { type: 'SESSION_SUCCESS', payload: user }]);
    expect(post).toHaveBeenCalledWith('/check_access_token', `access_token=${TOKEN}`, expect.anything());
    expect(rec.state().sessionReducer).toEqual({ user, loadingSession: false, sessionError: false });
    expect(log.info).toHaveBeenCalledWith('getUserSessionAction()');
  });

  it.each([
    ['an error object', { error: { message: 'Token inválido' } }],
    ['an error text', { error: 'expired' }],
  ])('signs out the user when the service rejects the token with %s', async (_name, body) => {
    await storeAccessToken(TOKEN);
    jest.spyOn(client, 'post').mockResolvedValue(reply(body));
    const rec = session(makeUser({ id: 9 }));
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).toEqual(['SESSION_LOADING', SESSION_RESET, 'SESSION_FAIL']);
    expect(rec.state().sessionReducer).toEqual({ user: undefined, loadingSession: false, sessionError: true });
  });

  it.each([
    ['an empty body', ''],
    ['a text', 'OK'],
    ['an object without id', { username: 'ana' }],
    ['a list', [makeUser()]],
  ])('fails on %s and keeps the user held', async (_name, body) => {
    await storeAccessToken(TOKEN);
    jest.spyOn(client, 'post').mockResolvedValue(reply(body));
    const user = makeUser({ id: 9 });
    const rec = session(user);
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).toEqual(['SESSION_LOADING', 'SESSION_FAIL']);
    expect(rec.state().sessionReducer.user).toEqual(user);
  });

  it('keeps the user on a transport failure and logs no token', async () => {
    await storeAccessToken(TOKEN);
    jest.spyOn(client, 'post').mockRejectedValue(new Error('Network Error'));
    const user = makeUser({ id: 9 });
    const rec = session(user);
    await rec.dispatch(getUserSessionAction());
    expect(rec.types()).toEqual(['SESSION_LOADING', 'SESSION_FAIL']);
    expect(rec.state().sessionReducer).toEqual({ user, loadingSession: false, sessionError: true });
    expect(log.failure).toHaveBeenCalledWith('getUserSessionAction', expect.any(Error));
    const logged = JSON.stringify([jest.mocked(log.info).mock.calls, jest.mocked(log.failure).mock.calls]);
    expect(logged).not.toContain(TOKEN);
  });

  it('a later success clears the error of an earlier failure', async () => {
    await storeAccessToken(TOKEN);
    const user = makeUser({ id: 9 });
    jest.spyOn(client, 'post').mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(reply(user));
    const rec = session();
    await rec.dispatch(getUserSessionAction());
    await rec.dispatch(getUserSessionAction());
    expect(rec.state().sessionReducer).toEqual({ user, loadingSession: false, sessionError: false });
  });

  it('lets the check after a sign-in decide, whenever the start check answers', async () => {
    await storeAccessToken('a'.repeat(64));
    const requests = [deferred<unknown>(), deferred<unknown>()];
    jest
      .spyOn(client, 'post')
      .mockReturnValueOnce(requests[0].promise as never)
      .mockReturnValueOnce(requests[1].promise as never);
    const rec = session();
    const start = rec.dispatch(getUserSessionAction());
    await new Promise(setImmediate);
    await storeAccessToken('b'.repeat(64));
    const afterSignIn = rec.dispatch(getUserSessionAction());
    await new Promise(setImmediate);
    const newUser = makeUser({ id: 2 });
    requests[1].resolve(reply(newUser));
    await afterSignIn;
    requests[0].resolve(reply(makeUser({ id: 1 })));
    await start;
    expect(rec.state().sessionReducer).toEqual({ user: newUser, loadingSession: false, sessionError: false });
  });

  it('does not sign the user in again when the token was removed during the check', async () => {
    await storeAccessToken(TOKEN);
    const request = deferred<unknown>();
    jest.spyOn(client, 'post').mockReturnValue(request.promise as never);
    const rec = session();
    const check = rec.dispatch(getUserSessionAction());
    await new Promise(setImmediate);
    await deleteAccessToken();
    rec.dispatch({ type: SESSION_RESET });
    request.resolve(reply(makeUser({ id: 9 })));
    await check;
    expect(rec.state().sessionReducer.user).toBeUndefined();
  });
});
