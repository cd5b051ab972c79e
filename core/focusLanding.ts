/**
 * Puts focus on the first shown element of the test ids, in their order. The phone moves no focus of its
 * own after an action: its screen readers follow what is announced, so there is nothing to do there.
 */
export function focusLanding(_testIds: readonly string[]): boolean {
  return false;
}

export function focusLandingIfLost(_testIds: readonly string[]): boolean {
  return false;
}
