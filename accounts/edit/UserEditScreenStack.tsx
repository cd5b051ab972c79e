/*
 * Keeps the profile form and the place picker in one stack, so that the form stays mounted beneath
 * the picker and its typed texts and new picture survive the detour.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UserEditStackParamList } from '../../core/navigation';
import { PubDepartmentsScreen } from '../../core/ui/pickers/PubDepartmentsScreen';
import { EditUserScreen } from './EditUserScreen';

const Stack = createNativeStackNavigator<UserEditStackParamList>();

export function UserEditScreenStack() {
  return (
    <Stack.Navigator initialRouteName="EditUser" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EditUser" component={EditUserScreen} />
      <Stack.Screen name="PubDepartmentsScreen" component={PubDepartmentsScreen} />
    </Stack.Navigator>
  );
}
