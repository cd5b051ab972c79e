import { findFocusedRoute, type NavigationState } from '@react-navigation/native';
import { focusOn, reachable } from '../focusLanding';

/*
 * In the page, focus stays where it was when a screen covers another: on a control that is now hidden or inert.
 * After each move the focus goes to the new screen's title in its toolbar, else its own heading, else its back
 * button, else its first control (a sign-in screen, a photo viewer and a thank-you page have no toolbar), and
 * coming back to a screen returns it to the control that left it (the card that opened a publication, say).
 * Focus that already sits on a control that can be seen, such as a query box that focused itself, is left
 * alone; but not before the dialog that opened the new screen, if any, has gone.
 */

const TITLE = '[data-testid="toolbar.title"]';
const HEADING = '[role="heading"], h1, h2';
const BACK = '[data-testid="toolbar.back"]';
const CONTROL = 'input, textarea, button, a[href], [role="button"], [role="link"], [tabindex="0"]';
// The blank stand-in of a screen whose code is on its way; focus on it has to move again once the screen comes.
const STAND_IN = '[data-testid="screen.loading"]';

const lastFocus = new Map<string, HTMLElement>();
let shownKey: string | undefined;
let watch: MutationObserver | undefined;
/** The dialog that held focus when the screen changed: it closes as the new screen opens. */
let leavingDialog: Element | null = null;

function firstReachable(selector: string, withText: boolean): HTMLElement | undefined {
  for (const element of document.querySelectorAll(selector)) {
    if (reachable(element) && (!withText || (element.textContent ?? '').trim() !== '')) return element;
  }
  return undefined;
}

/**
 * Moves focus into the shown screen when it is not on a control there. True once it rests there: on a back
 * button it may still have to move, as a stand-in's is all there is until the screen's own code has arrived.
 */
function settle(key: string): boolean {
  // The dialog keeps focus inside itself until it has slid away, and then hands it back to the control that
  // opened it, on the covered screen: focus moves once it has gone.
  if (leavingDialog?.isConnected) return false;
  const active = document.activeElement;
  if (!reachable(active)) {
    const previous = lastFocus.get(key);
    const target =
      previous && reachable(previous)
        ? previous
        : (firstReachable(TITLE, true) ??
          firstReachable(HEADING, true) ??
          firstReachable(BACK, false) ??
          firstReachable(CONTROL, false));
    if (!target) return false;
    focusOn(target);
  }
  const now = document.activeElement;
  return !(now?.matches(BACK) || now?.closest(STAND_IN));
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
  const left = shownKey;
  if (left !== undefined && document.activeElement instanceof HTMLElement) lastFocus.set(left, document.activeElement);
  leavingDialog = document.activeElement?.closest('[aria-modal="true"]') ?? null;
  shownKey = key;
  stopWatching();
  // A page that has just loaded keeps the browser's own start, as any web page does; and watching the first
  // screen draw itself would cost its first frame.
  if (left === undefined) return;
  // A screen whose code is still on its way draws a stand-in first and itself a moment later, which takes the
  // focused control away again: until the user acts, each frame that changed the page puts focus back into the
  // screen. Once a frame, not once a change: a list drawing its rows changes the page many times over.
  let pending = false;
  const mine = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (watch === mine && (shownKey !== key || settle(key))) stopWatching();
    });
  });
  watch = mine;
  mine.observe(document.body, {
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
