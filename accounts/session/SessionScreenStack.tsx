import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SessionStackParamList } from '../../core/navigation';
import { PubDepartmentsScreen } from '../../core/ui/pickers/PubDepartmentsScreen';
import { LoginScreen } from './LoginScreen';
import { RecoverPasswordScreen } from './RecoverPasswordScreen';
import { RegisterConfirmScreen } from './RegisterConfirmScreen';
import { RegisterScreen } from './RegisterScreen';

const Stack = createNativeStackNavigator<SessionStackParamList>();

export function SessionScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="RecoverPassword" component={RecoverPasswordScreen} />
      <Stack.Screen name="RegisterConfirm" component={RegisterConfirmScreen} />
      <Stack.Screen name="PubDepartmentsScreen" component={PubDepartmentsScreen} />
    </Stack.Navigator>
  );
}
