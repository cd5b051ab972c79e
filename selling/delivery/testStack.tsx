/*
 * Mounts the real delivery screens in a native stack, starting at a chosen route with a chosen
 * store state, so that tests can move between steps as the app does. Routes outside these steps
 * render nothing but still exist, so navigating to them succeeds and shows up in the route list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SellStackParamList } from '../../core/navigation';
import type { RootState } from '../../core/state/store';
import { SnackBarHost } from '../../core/ui/widgets';
import { renderWithProviders } from '../../test/render';
import { PubDeliveryScreen } from './PubDeliveryScreen';
import { PubDimensionsScreen } from './PubDimensionsScreen';
import { PubNewPickUpAddressScreen } from './PubNewPickUpAddressScreen';
import { PubPickUpAddressScreen } from './PubPickUpAddressScreen';
import { PubSchedulesScreen } from './PubSchedulesScreen';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<SellStackParamList>();

function Placeholder() {
  return null;
}

/** The delivery steps in a stack of the sell routes; the city picker is a blank stand-in route. */
export function renderDeliveryStack(
  initialRouteName: keyof SellStackParamList,
  preloadedState: Partial<RootState> = {},
) {
  // The notice host sits beside the navigator, not inside a screen, so a notice outlives the
  // screen that raised it.
  return renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PublicationFormScreen" component={Placeholder} />
        <Stack.Screen name="PubDeliveryScreen" component={PubDeliveryScreen} />
        <Stack.Screen name="PubPickUpAddress" component={PubPickUpAddressScreen} />
        <Stack.Screen name="PubDimensionsScreen" component={PubDimensionsScreen} />
        <Stack.Screen name="PubSchedulesScreen" component={PubSchedulesScreen} />
        <Stack.Screen name="PubNewPickUpAddressScreen" component={PubNewPickUpAddressScreen} />
        <Stack.Screen name="PubDepartmentsScreen" component={Placeholder} />
      </Stack.Navigator>
      <SnackBarHost />
    </>,
    { preloadedState },
  );
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(rootState: () => { routes: { name: string }[] }): string[] {
  // The state is read at the moment of the call, so call this again after each navigation.
  return rootState().routes.map((route) => route.name);
}
