import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

/*
 * In the page, focus stays where it was when a screen covers another: on a control that is now hidden or inert.
 * After each move the focus goes to the new screen's title in its toolbar, or its back button, and coming back to a screen
 * returns it to the control that left it (the card that opened a publication, say). Focus that already sits on
 * a control that can be seen, such as a query box that focused itself, is left alone.
 */

const TITLE = '[data-testid="toolbar.title"]';
const BACK = '[data-testid="toolbar.back"]';

const lastFocus = new Map<string, HTMLElement>();
let shownKey: string | undefined;
let watch: MutationObserver | undefined;

function reachable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || element === document.body) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function firstReachable(selector: string, withText: boolean): HTMLElement | undefined {
  for (const element of document.querySelectorAll(selector)) {
    if (reachable(element) && (!withText || (element.textContent ?? '').trim() !== '')) return element;
  }
  return undefined;
}

function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Moves focus into the shown screen when it is not on a control there. True once it rests there: on a back
 * button it may still have to move, as a stand-in's is all there is until the screen's own code has arrived.
 */
function settle(key: string): boolean {
  if (!reachable(document.activeElement)) {
    const previous = lastFocus.get(key);
    const target =
      previous && reachable(previous) ? previous : (firstReachable(TITLE, true) ?? firstReachable(BACK, false));
    if (!target) return false;
    focusOn(target);
  }
  return !(document.activeElement?.matches(BACK) ?? false);
}

function stopWatching(): void {
  watch?.disconnect();
  watch = undefined;
  document.removeEventListener('keydown', stopWatching, true);
  document.removeEventListener('pointerdown', stopWatching, true);
}

export function followScreenFocus(state: NavigationState): void {
  const key = findFocusedRoute(state)?.key;
  if (key === undefined || key === shownKey) return;
  if (shownKey !== undefined && document.activeElement instanceof HTMLElement) {
    lastFocus.set(shownKey, document.activeElement);
  }
  shownKey = key;
  stopWatching();
  // A screen whose code is still on its way draws a stand-in first and itself a moment later, which takes the
  // focused control away again: until the user acts, each change of the page puts focus back into the screen.
  watch = new MutationObserver(() => {
    if (shownKey !== key || settle(key)) stopWatching();
  });
  watch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'inert'],
  });
  document.addEventListener('keydown', stopWatching, true);
  document.addEventListener('pointerdown', stopWatching, true);
  requestAnimationFrame(() => {
    if (shownKey === key && settle(key)) stopWatching();
  });
}
