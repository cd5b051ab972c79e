/*
 * Drives AppleButtonComponent against a real store, with the platform's sign-in sheet mocked and
 * the HTTP layer faked. Host plays the screen's part: it owns the loading flag the button reports
 * into and draws the overlay from it. Each test presses the button, then looks at the requests
 * sent, the stored token, the overlay and the notices. The token store is cleared before each test
 * and a notice that was shown is dismissed at its end, because both outlast a rendered tree.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CONNECTION_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { readAccessToken, STORAGE_KEY } from '../../core/api/tokenStorage';
import { isAppleSignInAvailable, signInWithApple } from '../../core/platform/appleSignIn';
import { secureStore } from '../../core/platform/secureStore';
import { generateStore } from '../../core/state/store';
import { KimbaroLoading, SnackBarHost } from '../../core/ui/widgets';
import { makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { AppleButtonComponent, NOT_AUTHORIZED_MESSAGE } from './AppleButtonComponent';

// Jest hoists this call above the imports, so the button and this file receive the same two mock
// functions and a test can set their answers.
jest.mock('../../core/platform/appleSignIn', () => ({
  isAppleSignInAvailable: jest.fn(),
  signInWithApple: jest.fn(),
}));

const signedIn = makeUser({ id: 5, username: 'ana' });
const onLoginSuccess = jest.fn();

/**
 * Loading has to be real state here: the button turns disabled through the prop that comes back
 * from its own setLoading call.
 */
function Host() {
  const [loading, setLoading] = useState(false);
  return (
    <View>
      <AppleButtonComponent loading={loading} setLoading={setLoading} onLoginSuccess={onLoginSuccess} />
      {loading ? <KimbaroLoading /> : null}
    </View>
  );
}

function renderButton() {
  const store = generateStore();
  render(
    <Provider store={store}>
      <Host />
      <SnackBarHost />
    </Provider>,
  );
  return store;
}

const APPLE_CHECK = 'api/apple/auth/check';

/**
 * The second route is needed because a stored token is followed by the session check, which posts
 * to check_access_token.
 */
function answerCheck(body: Answer) {
  http.on('POST', APPLE_CHECK, body).on('POST', 'check_access_token', signedIn);
}

const dismissNotice = () => fireEvent.press(screen.getByTestId('snackbar.action'));

withFakeHttp();
beforeEach(async () => {
  // The defaults describe a device with Apple sign-in and an authorized sheet; a test overrides
  // just the answer it is about, after this has run.
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
  jest.mocked(signInWithApple).mockResolvedValue({ kind: 'authorized', code: 'code-1' });
  onLoginSuccess.mockReset();
  await secureStore.deleteItem(STORAGE_KEY);
});
afterEach(() => jest.restoreAllMocks());

describe('AppleButtonComponent', () => {
  it('is absent where the device does not offer Sign in with Apple', async () => {
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(false);
    renderButton();
    await waitFor(() => expect(isAppleSignInAvailable).toHaveBeenCalled());
    expect(screen.queryByTestId('login.apple')).toBeNull();
  });

  it('sends the code once, stores the token, starts the check and reports success', async () => {
    // Holding the reply open keeps the request running long enough for the overlay to be seen;
    // without it the overlay could come and go between two checks.
    const check = deferred<unknown>();
    answerCheck(check.promise);
    const store = renderButton();
    fireEvent.press(await screen.findByTestId('login.apple'));
    // Pressed again while the first sign-in is still open: the counts of one sheet and one posted
    // code below prove that this press is dropped.
    fireEvent.press(screen.getByTestId('login.apple'));
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    check.resolve({ token: 'apple-tok' });

    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(signInWithApple).toHaveBeenCalledTimes(1);
    expect(http.sent('POST', APPLE_CHECK).map((r) => r.form)).toEqual([[['code', 'code-1']]]);
    expect(await readAccessToken()).toBe('apple-tok');
    // Success is reported without waiting for the session check, so the user may reach the store
    // later than the callback and needs a wait of its own.
    await waitFor(() => expect(store.getState().sessionReducer.user).toEqual(signedIn));
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['an errors list', { errors: ['Código vencido', 'Cuenta sin correo'] }, 'Código vencido, Cuenta sin correo'],
    ['a reply without token', { token: '' }, GENERIC_ERROR_MESSAGE],
    ['a dropped connection', networkFailure(), CONNECTION_ERROR_MESSAGE],
  ])('shows a notice on %s and stores nothing', async (_name, body, message) => {
    answerCheck(body);
    renderButton();
    fireEvent.press(await screen.findByTestId('login.apple'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(await readAccessToken()).toBeUndefined();
    dismissNotice();
  });

  it.each([
    ['a credential that is not authorized', { kind: 'notAuthorized' } as const, NOT_AUTHORIZED_MESSAGE],
    ['a cancelled sheet', { kind: 'failed' } as const, undefined],
  ])('asks the service nothing after %s', async (_name, result, message) => {
    jest.mocked(signInWithApple).mockResolvedValue(result);
    renderButton();
    fireEvent.press(await screen.findByTestId('login.apple'));
    // The overlay is also absent before the sign-in begins, so its absence further down means
    // something only once the sheet is known to have been asked for.
    await waitFor(() => expect(signInWithApple).toHaveBeenCalled());
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    // A cancelled sheet has no message in the table, and here that means no notice at all rather
    // than one with an empty text.
    if (!message) expect(screen.queryByTestId('snackbar')).toBeNull();
    else dismissNotice();
    expect(http.requests).toEqual([]);
  });
});
