/*
 * Registers the screens reachable inside the profile tab, from the profile itself to account,
 * settings, password, rating, product and image screens. They share one native stack, so each
 * opens over the profile and going back returns to it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ImagesScreen, ProductScreen } from '../../catalogue';
import type { ProfileStackParamList } from '../../core/navigation';
import { ProfileAccountScreen } from '../account/ProfileAccountScreen';
import { EditPasswordScreen } from '../password/EditPasswordScreen';
import { UserRating } from '../rating/UserRating';
import { ProfileConfigScreen } from '../settings/ProfileConfigScreen';
import { profileRouteId } from './profileRoute';
import { ProfileScreen } from './ProfileScreen';

/**
 * The param list type makes the compiler reject a screen name that is not declared in it.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab's stack; the tab opens it without params, so its first screen shows the own profile. */
export function ProfileScreenStack() {
  // `getId` derives a Profile route's identity through profileRouteId, the same function
  // UserScreenStack uses. The native header is off because ProfileScreen draws its own toolbar.
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} getId={profileRouteId} />
      <Stack.Screen name="ProfileAccount" component={ProfileAccountScreen} />
      <Stack.Screen name="UserRating" component={UserRating} />
      <Stack.Screen name="EditPassword" component={EditPasswordScreen} />
      <Stack.Screen name="ProfileConfig" component={ProfileConfigScreen} />
      <Stack.Screen name="Product" component={ProductScreen} />
      <Stack.Screen name="Images" component={ImagesScreen} />
    </Stack.Navigator>
  );
}
