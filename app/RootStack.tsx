import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../core/navigation';
import { deferred } from './deferredScreens';
import { HomeTabs } from './HomeTabs';
import { guardedScreenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen draws its own toolbar, so no route shows the navigator's header. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="HomeStack"
      screenOptions={{ headerShown: false, headerShadowVisible: false }}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="HomeStack" component={HomeTabs} />
      <Stack.Screen name="Categories" getComponent={deferred.Categories} />
      <Stack.Screen name="SearchStack" getComponent={deferred.SearchStack} />
      <Stack.Screen name="ProductStack" getComponent={deferred.ProductStack} />
      <Stack.Screen name="UserStack" getComponent={deferred.UserStack} />
      <Stack.Screen name="Profile" getComponent={deferred.Profile} />
      <Stack.Screen name="ProfileConfig" getComponent={deferred.ProfileConfig} />
      <Stack.Screen name="EditPassword" getComponent={deferred.EditPassword} />
      <Stack.Screen name="EditUserStack" getComponent={deferred.EditUserStack} />
      <Stack.Screen name="ProfileAccount" getComponent={deferred.ProfileAccount} />
      <Stack.Screen name="UserRating" getComponent={deferred.UserRating} />
      <Stack.Screen name="SessionStack" getComponent={deferred.SessionStack} />
      <Stack.Screen name="CartStack" getComponent={deferred.CartStack} />
    </Stack.Navigator>
  );
}
