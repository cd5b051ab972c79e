/*
 * Declares the root stack and its 13 routes, whose order here is the order of the navigator's
 * routeNames. The tabs are imported directly because the app starts on them, while the other 12
 * routes go through a getter that the navigator calls when it needs the component. Those getters
 * must give the same component each time, or the open screen would be remounted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../core/navigation';
import { deferredScreen } from './deferredScreens';
import { HomeTabs } from './HomeTabs';
import { guardedScreenLayout, tabsScreenLayout } from './screenLayout';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen draws its own toolbar, so no route shows the navigator's header. */
export function RootStack() {
  // A screen's own layout takes the place of the navigator's screenLayout, so HomeStack gets
  // tabsScreenLayout and not the guarded one.
  return (
    <Stack.Navigator
      initialRouteName="HomeStack"
      screenOptions={{ headerShown: false, headerShadowVisible: false }}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="HomeStack" component={HomeTabs} layout={tabsScreenLayout} />
      <Stack.Screen name="Categories" getComponent={deferredScreen('Categories')} />
      <Stack.Screen name="SearchStack" getComponent={deferredScreen('SearchStack')} />
      <Stack.Screen name="ProductStack" getComponent={deferredScreen('ProductStack')} />
      <Stack.Screen name="UserStack" getComponent={deferredScreen('UserStack')} />
      <Stack.Screen name="Profile" getComponent={deferredScreen('Profile')} />
      <Stack.Screen name="ProfileConfig" getComponent={deferredScreen('ProfileConfig')} />
      <Stack.Screen name="EditPassword" getComponent={deferredScreen('EditPassword')} />
      <Stack.Screen name="EditUserStack" getComponent={deferredScreen('EditUserStack')} />
      <Stack.Screen name="ProfileAccount" getComponent={deferredScreen('ProfileAccount')} />
      <Stack.Screen name="UserRating" getComponent={deferredScreen('UserRating')} />
      <Stack.Screen name="SessionStack" getComponent={deferredScreen('SessionStack')} />
      <Stack.Screen name="CartStack" getComponent={deferredScreen('CartStack')} />
    </Stack.Navigator>
  );
}
