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

function firstShown(testIds: readonly string[]): HTMLElement | undefined {
  for (const id of testIds) {
    for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
      if (reachable(element)) return element;
    }
  }
  return undefined;
}

// About two seconds of frames: longer than any dialog takes to slide away.
const DIALOG_WAIT_FRAMES = 120;

/**
 * After an action whose control goes away (a dialog's button, a form that closes) focus would fall to the
 * page, and the next Tab would start from its top: it goes to the first shown element of the test ids
 * instead, in their order. A dialog still sliding away holds focus inside itself until it has gone, so the
 * move waits for it. False when none is shown.
 */
export function focusLanding(testIds: readonly string[]): boolean {
  const target = firstShown(testIds);
  if (!target) return false;
  const leaving = [...document.querySelectorAll('[aria-modal="true"]')].find((dialog) => !dialog.contains(target));
  if (!leaving) {
    focusOn(target);
    return true;
  }
  let frames = 0;
  const wait = () => {
    if (leaving.isConnected && ++frames < DIALOG_WAIT_FRAMES) {
      requestAnimationFrame(wait);
      return;
    }
    if (leaving.isConnected) return;
    const now = firstShown(testIds);
    if (now) focusOn(now);
  };
  requestAnimationFrame(wait);
  return true;
}

/** As `focusLanding`, only when focus has been lost: to the page, or to something no longer shown. */
export function focusLandingIfLost(testIds: readonly string[]): boolean {
  return !reachable(document.activeElement) && focusLanding(testIds);
}
