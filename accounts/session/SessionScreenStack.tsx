/*
 * Groups the sign-in, registration and recovery screens in one stack, and clears the registration
 * record when that stack unmounts. Moving between its screens keeps the record, which is how it
 * gets from Register to RegisterConfirm.
 */
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SessionStackParamList } from '../../core/navigation';
import { useAppDispatch } from '../../core/state/hooks';
import { resetRegisterUser } from '../../core/state/registerSlice';
import { PubDepartmentsScreen } from '../../core/ui/pickers/PubDepartmentsScreen';
import { LoginScreen } from './LoginScreen';
import { RecoverPasswordScreen } from './RecoverPasswordScreen';
import { RegisterConfirmScreen } from './RegisterConfirmScreen';
import { RegisterScreen } from './RegisterScreen';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<SessionStackParamList>();

export function SessionScreenStack() {
  const dispatch = useAppDispatch();
  // Closing the stack abandons a registration under way: its name, e-mail, phone and picture go with it.
  useEffect(
    () => () => {
      // Sits in the returned cleanup, so opening the stack dispatches nothing.
      dispatch(resetRegisterUser());
    },
    [dispatch],
  );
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
