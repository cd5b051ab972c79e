import { findFocusedRoute, type DocumentTitleOptions, type NavigationState } from '@react-navigation/native';
import { pageTitle } from './addresses';
import { followScreenFocus } from './screenFocus.web';

export { linking } from './addresses';

// The library sets the title only when a screen's options change, which misses moves between screens with equal
// options and records that arrive later; the title follows every change of the state instead.
export const documentTitle: DocumentTitleOptions = { enabled: false };

export function onNavigationChange(state: NavigationState | undefined): void {
  if (!state) return;
  document.title = pageTitle(findFocusedRoute(state));
  followScreenFocus(state);
}
