/**
 * How a Sign in with Apple attempt ended. `authorized` carries the code the service exchanges for its own
 * token; `notAuthorized` is a credential in any state but authorized; `failed` is a cancelled or refused sheet.
 */
export type AppleSignInResult = { kind: 'authorized'; code: string } | { kind: 'notAuthorized' } | { kind: 'failed' };

export type AppleSignIn = {
  /** Whether this device offers Sign in with Apple at all; the button is shown only then. */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Runs the platform's sheet (full name and e-mail asked for, neither used) and checks the credential state. */
  signInWithApple(): Promise<AppleSignInResult>;
};
