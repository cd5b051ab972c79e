import type { AppleSignIn } from './types';

export type { AppleSignIn, AppleSignInResult } from './types';

// Sign in with Apple is offered on iOS only: the browser shows no button.
export const isAppleSignInAvailable: AppleSignIn['isAppleSignInAvailable'] = () => Promise.resolve(false);

export const signInWithApple: AppleSignIn['signInWithApple'] = () => Promise.resolve({ kind: 'failed' });
