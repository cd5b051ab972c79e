import type { ComponentType } from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { SessionUser } from '../core/state/sessionUser';
import { sessionSuccess } from '../core/state/sessionReducer';
import { generateStore, type AppStore } from '../core/state/store';
import { SnackBarHost } from '../core/ui/widgets';
import { renderWithProviders } from '../test/render';

// Test kit of the account screens: the screen under test pushed over a home probe in a root stack, with the
// notices drawn, and probes for the routes it may open.

const Root = createNativeStackNavigator();

export function Probe({ name }: { name: string }) {
  return <View testID={`screen.${name}`} />;
}

type Options = {
  me?: SessionUser;
  store?: AppStore;
  /** Routes the screen may open, drawn as probes. */
  probes?: string[];
  params?: Record<string, unknown>;
};

export function renderOverHome(name: string, component: ComponentType, options: Options = {}) {
  const store = options.store ?? generateStore();
  if (options.me) store.dispatch(sessionSuccess(options.me));
  const rendered = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home">{() => <Probe name="Home" />}</Root.Screen>
        <Root.Screen name={name} component={component} />
        {(options.probes ?? []).map((probe) => (
          <Root.Screen key={probe} name={probe}>
            {() => <Probe name={probe} />}
          </Root.Screen>
        ))}
      </Root.Navigator>
      <SnackBarHost />
    </>,
    { store },
  );
  act(() => (rendered.navigation.navigate as (route: string, params?: object) => void)(name, options.params));
  return rendered;
}
