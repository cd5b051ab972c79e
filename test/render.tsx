import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../core/navigation';
import { SESSION_FAIL } from '../core/state/actionTypes';
import { generateStore, type AppStore, type RootState } from '../core/state/store';

/** A phone's window with a notch and a home indicator, so that safe-area code sees real insets. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithProvidersOptions = {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /**
   * False to render before the app's start-up has checked the stored token, as a reload does. By default the
   * check is over, as it is for a screen the user reaches: without a user, its session is a known guest's.
   */
  sessionChecked?: boolean;
  /** The navigation state to open at, as an address of the browser opens the app at a screen. */
  initialState?: InitialState;
};

/**
 * Renders `ui` inside a real store, the safe-area provider and a real navigation container. `ui` is usually a
 * navigator; `navigation` is the container's ref, for navigating from a test as the focused screen would.
 */
export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, sessionChecked = true, initialState }: RenderWithProvidersOptions = {},
) {
  const usedStore = store ?? generateStore(preloadedState);
  const session = usedStore.getState().sessionReducer;
  // What the start's check ends with when no token is stored.
  if (sessionChecked && !session.sessionChecked && !session.loadingSession) usedStore.dispatch({ type: SESSION_FAIL });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <Provider store={usedStore}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          {ui}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  /** The whole navigation state; throws before the container is ready rather than returning nothing. */
  const rootState = () => {
    const state = navigation.getRootState();
    if (!state) throw new Error('The navigation container is not ready');
    return state;
  };
  return { ...result, store: usedStore, navigation, rootState };
}
