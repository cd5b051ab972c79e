/*
 * Offers a smaller stack with just a profile and its rating screen, reusing the ProfileScreen of
 * the profile tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UserStackParamList } from '../../core/navigation';
import { UserRating } from '../rating/UserRating';
import { profileRouteId } from './profileRoute';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator<UserStackParamList>();

export function UserScreenStack() {
  // Profile is registered under the same name as in ProfileScreenStack, so ProfileScreen reads its
  // route identically in both.
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} getId={profileRouteId} />
      <Stack.Screen name="UserRating" component={UserRating} />
    </Stack.Navigator>
  );
}
