/*
 * Renders the Apple sign-in button and carries one sign-in from the platform's sheet to a stored
 * token. A press asks the platform for a code, exchanges it through sendAppleCode and stores the
 * token that comes back, all inside one useSubmit run, so a failure at any step ends the attempt
 * before the session check. The host owns the loading flag: the button writes it while its own run
 * is busy and reads it back to block presses.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getUserSessionAction } from '../../core/api/actions/session';
import { NoticeError } from '../../core/api/reply';
import { storeAccessToken } from '../../core/api/tokenStorage';
import { useRequest, useSubmit } from '../../core/api/useRequest';
import { isAppleSignInAvailable, signInWithApple } from '../../core/platform/appleSignIn';
import { useAppDispatch } from '../../core/state/hooks';
import { BLACK, FontFamily, WHITE } from '../../core/ui/theme';
import { sendAppleCode } from './requests';

export const NOT_AUTHORIZED_MESSAGE = 'NOT AUTHORIZED';

export type AppleButtonProps = {
  /**
   * True while any request of the host runs, not just this one: LoginScreen passes its password
   * sign-in or this button's, whichever is busy.
   */
  loading: boolean;
  /**
   * Needs a stable identity, such as a state setter: it is an effect dependency, and a new
   * function on each render would switch the flag off and on again while a sign-in runs.
   */
  setLoading: (loading: boolean) => void;
  /** Called once the token is stored and the sign-in check has started. */
  onLoginSuccess: () => void;
};

/** Sign in with Apple; absent where the device does not offer it. */
export function AppleButtonComponent({ loading, setLoading, onLoginSuccess }: AppleButtonProps) {
  const dispatch = useAppDispatch();
  // Comparing with true keeps the button hidden while the answer is still pending, as well as when
  // it is false.
  const available = useRequest('isAppleSignInAvailable', isAppleSignInAvailable, []).data === true;
  const { busy, run } = useSubmit();

  // The host's overlay follows the sign-in, the platform's sheet included: on while it runs, off once it ended.
  useEffect(() => {
    if (!busy) return undefined;
    setLoading(true);
    // As the effect's cleanup this also runs on unmount, so a button removed in mid sign-in does
    // not leave the host's overlay up.
    return () => setLoading(false);
  }, [busy, setLoading]);

  const onAppleButtonPress = async () => {
    if (loading) return;
    const outcome = await run('appleSignIn', async () => {
      const answer = await signInWithApple();
      // A cancelled or failed sheet was the user's own doing: nothing to tell.
      if (answer.kind === 'failed') return false;
      // Thrown rather than returned, so that the run ends as failed and the message reaches the
      // user as a notice.
      if (answer.kind === 'notAuthorized') throw new NoticeError(NOT_AUTHORIZED_MESSAGE);
      await storeAccessToken(await sendAppleCode(answer.code));
      return true;
    });
    // Two ways to stop: the run did not finish, or it finished with false after a failed sheet.
    // Just a stored token gets past this line.
    if (outcome.kind !== 'done' || !outcome.value) return;
    void dispatch(getUserSessionAction());
    onLoginSuccess();
  };

  if (!available) return null;
  return (
    <Pressable
      onPress={() => void onAppleButtonPress()}
      disabled={loading}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      role="button"
      aria-disabled={loading}
      aria-busy={loading}
      testID="login.apple"
    >
      <AppleLogo />
      <Text style={styles.text}>Iniciar con Apple</Text>
    </Pressable>
  );
}

/**
 * The path is drawn in a 24-unit box and scaled to 18, a factor of 0.75; resize through width and
 * height and leave viewBox matched to the path.
 */
function AppleLogo() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-2.7-1-2.7-4.1zM13.9 5c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3-1.5z"
        fill={BLACK}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginTop: 14,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: BLACK,
    borderRadius: 4,
    backgroundColor: WHITE,
  },
  text: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: BLACK, marginLeft: 8 },
  pressed: { opacity: 0.8 },
});
