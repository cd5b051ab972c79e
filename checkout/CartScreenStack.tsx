/*
 * Ties the checkout's screens into one native stack that starts at the cart, including the pickers
 * for departments and map location that live outside this folder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CartStackParamList } from '../core/navigation';
import { DepartmentsScreen } from '../core/ui/pickers/DepartmentsScreen';
import { MapLocationScreen } from '../core/ui/pickers/MapLocationScreen';
import { AddCartAddress } from './AddCartAddress';
import { BillingInformationScreen } from './BillingInformationScreen';
import { CartAddressList } from './CartAddressList';
import { CartConfirmScreen } from './CartConfirmScreen';
import { CartScreen } from './CartScreen';
import { CartSucceedScreen } from './CartSucceedScreen';
import { OnlinePaymentScreen } from './OnlinePaymentScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';

/**
 * Created once at module level. Inside the component it would be a new navigator on each render,
 * and the open screens would lose their state.
 */
const Stack = createNativeStackNavigator<CartStackParamList>();

/**
 * The names are the ones passed to navigate, so renaming one means changing its callers and
 * CartStackParamList. The native header is off because screens draw their own title bar.
 */
export function CartScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Cart" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="CartConfirm" component={CartConfirmScreen} />
      <Stack.Screen name="CartAddressList" component={CartAddressList} />
      <Stack.Screen name="AddCartAddress" component={AddCartAddress} />
      <Stack.Screen name="DepartmentsScreen" component={DepartmentsScreen} />
      <Stack.Screen name="MapLocationScreen" component={MapLocationScreen} />
      <Stack.Screen name="BillingInformation" component={BillingInformationScreen} />
      <Stack.Screen name="PaymentMethod" component={PaymentMethodScreen} />
      <Stack.Screen name="CartSucceed" component={CartSucceedScreen} />
      <Stack.Screen name="OnlinePayment" component={OnlinePaymentScreen} />
    </Stack.Navigator>
  );
}
