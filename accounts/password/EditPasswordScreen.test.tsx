/*
 * Checks the password change against faked HTTP: the three texts go out, and the reply decides
 * whether the stored token is replaced or kept. Tests start with OLD in the token storage and a
 * ready answer for the session check, so a case needs to register only its reset_password reply.
 * The screen is pushed over a Home probe, which makes going back visible as Home appearing. A
 * success is followed through to the stored token and the session check made with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CONNECTION_ERROR_MESSAGE } from '../../core/api/reply';
import { readAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { GREEN } from '../../core/ui/theme';
import { makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, networkFailure, withFakeHttp, type Answer } from '../../test/http';
import { renderOverHome } from '../accountTestKit';
import { SIGN_IN_NEEDED_MESSAGE } from '../../core/ui/useSignedInGuard';
import { EditPasswordScreen } from './EditPasswordScreen';

const me = makeUser({ id: 12 });
/**
 * The two tokens differ in their letter, so a comparison shows at once whether the old or the new
 * one is stored.
 */
const OLD = 'o'.repeat(64);
const NEW = 'n'.repeat(64);

function type(old: string, next: string, repeated: string) {
  fireEvent.changeText(screen.getByTestId('password.oldPassword'), old);
  fireEvent.changeText(screen.getByTestId('password.password'), next);
  fireEvent.changeText(screen.getByTestId('password.repeated'), repeated);
}

const inputs = () =>
  ['oldPassword', 'password', 'repeated'].map((key) => screen.getByTestId(`password.${key}`).props.value as string);

withFakeHttp();
beforeEach(async () => {
  // A successful change checks the session again, so this request needs an answer; it returns the
  // same user id, 12.
  http.on('POST', 'check_access_token', makeUser({ id: 12 }));
  await storeAccessToken(OLD);
});

describe('EditPasswordScreen', () => {
  it('sends the three texts as typed, stores the new token, checks the session with it and goes back', async () => {
    const change = deferred<unknown>();
    http.on('POST', 'reset_password', change.promise);
    const { store } = renderOverHome('EditPassword', EditPasswordScreen, { me });
    // The new password and its repetition differ, and the request is still expected to go out with
    // both as typed.
    type('vieja', 'nueva1', 'otra2');
    fireEvent.press(screen.getByTestId('password.submit'));
    // The second press must not send another request, as the count of reset_password requests
    // confirms further down.
    fireEvent.press(screen.getByTestId('password.submit'));

    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await waitFor(() => expect(http.paths('POST')).toEqual(['reset_password']));
    // The repeated password travels as `re-password`, unlike the key `repeated` in its test ID.
    expect(http.requests[0].form).toEqual([
      ['oldPassword', 'vieja'],
      ['password', 'nueva1'],
      ['re-password', 'otra2'],
    ]);
    await act(async () => change.resolve({ access_token: NEW }));

    expect(await screen.findByText('Contraseña cambiada')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: GREEN });
    expect(await screen.findByTestId('screen.Home')).toBeOnTheScreen();
    expect(await readAccessToken()).toBe(NEW);
    // Exactly one session check is expected, and its body must carry NEW; a check with OLD would
    // mean that it ran before the new token was stored.
    await waitFor(() =>
      expect(http.sent('POST', 'check_access_token').map((r) => r.body)).toEqual([`access_token=${NEW}`]),
    );
    expect(http.sent('POST', 'reset_password')).toHaveLength(1);
    expect(store.getState().sessionReducer.user?.id).toBe(12);
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });

  // The third element is the expected notice; undefined means that the failure shows neither a
  // notice nor a message.
  it.each<[string, Answer, string | undefined]>([
    [
      'an error reply',
      { error: { message: 'La contraseña actual es incorrecta' } },
      'La contraseña actual es incorrecta',
    ],
    ['a transport failure', networkFailure(), CONNECTION_ERROR_MESSAGE],
    ['a reply without token', {}, undefined],
  ])('after %s stays with the token unchanged and every input empty', async (_name, answer, notice) => {
    http.on('POST', 'reset_password', answer);
    renderOverHome('EditPassword', EditPasswordScreen, { me });
    // The old password stays empty here, yet the service's error is still expected, so an empty
    // text does not hold the request back.
    type('', 'a', 'b');
    fireEvent.press(screen.getByTestId('password.submit'));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(inputs()).toEqual(['', '', '']);
    expect(screen.getByTestId('screen.EditPassword')).toBeOnTheScreen();
    // A failed change must leave the stored token alone, or the user's next requests would go out
    // without the valid one.
    expect(await readAccessToken()).toBe(OLD);
    if (notice) {
      expect(await screen.findByTestId('snackbar.text')).toHaveTextContent(notice);
      fireEvent.press(screen.getByTestId('snackbar.action'));
      // The notice goes; the message stays under the texts, which it describes, until one is typed again.
      expect(screen.getByTestId('password.form.error')).toHaveTextContent(notice);
      // The input points at the message by its id, so assistive technology can read the two
      // together.
      expect(screen.getByTestId('password.oldPassword').props['aria-describedby']).toBe('password.form.error');
      fireEvent.changeText(screen.getByTestId('password.oldPassword'), 'x');
      expect(screen.queryByTestId('password.form.error')).toBeNull();
    } else {
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(screen.queryByTestId('password.form.error')).toBeNull();
    }
  });

  it('closes with a notice for a guest', async () => {
    // Without `me` no session user is dispatched, although a token is stored; the screen treats
    // this as a guest.
    renderOverHome('EditPassword', EditPasswordScreen);
    expect(await screen.findByText(SIGN_IN_NEEDED_MESSAGE)).toBeOnTheScreen();
    expect(await screen.findByTestId('screen.Home')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('snackbar.action'));
  });
});
