/*
 * Runs Sign in with Apple through expo-apple-authentication and turns each outcome into a plain
 * value: an error from the library is logged and becomes false or `failed`, so callers need no
 * catch for it. A sign-in first gets a credential, then asks for the state of that credential's
 * user, and goes on to the code only when the state is authorized.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { log } from '../../log';
import type { AppleSignIn, AppleSignInResult } from './types';

export type { AppleSignIn, AppleSignInResult } from './types';

export const isAppleSignInAvailable: AppleSignIn['isAppleSignInAvailable'] = async () => {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await AppleAuthentication.isAvailableAsync();
  } catch (error) {
    log.failure('isAppleSignInAvailable', error);
    return false;
  }
};

export const signInWithApple: AppleSignIn['signInWithApple'] = async () => {
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  let state: AppleAuthentication.AppleAuthenticationCredentialState;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    state = await AppleAuthentication.getCredentialStateAsync(credential.user);
  } catch (error) {
    // The user's cancelling lands here too; neither is worth a notice. The error holds no credential.
    log.failure('signInWithApple', error);
    return { kind: 'failed' };
  }
  if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return { kind: 'notAuthorized' };
  // The code can be null even on an authorized credential, and without it there is nothing to
  // exchange.
  const result: AppleSignInResult = credential.authorizationCode
    ? { kind: 'authorized', code: credential.authorizationCode }
    : { kind: 'failed' };
  return result;
};
