/** Whether a person could see the element and reach it: drawn, not hidden, not under a covering screen. */
export function reachable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || element === document.body) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** Focuses the element without scrolling it; one that is not a control takes focus by script only. */
export function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * After an action whose control goes away (a dialog's button, a form that closes) focus would fall to the
 * page, and the next Tab would start from its top: it goes to the first shown element of the test ids
 * instead, in their order. False when none is shown.
 */
export function focusLanding(testIds: readonly string[]): boolean {
  for (const id of testIds) {
    for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
      if (reachable(element)) {
        focusOn(element);
        return true;
      }
    }
  }
  return false;
}

/** As `focusLanding`, only when focus has been lost: to the page, or to something no longer shown. */
export function focusLandingIfLost(testIds: readonly string[]): boolean {
  return !reachable(document.activeElement) && focusLanding(testIds);
}
