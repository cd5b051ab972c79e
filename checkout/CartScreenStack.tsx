import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CartStackParamList } from '../app/routes';
import { DepartmentsScreen } from '../core/ui/pickers/DepartmentsScreen';
import { MapLocationScreen } from '../core/ui/pickers/MapLocationScreen';
import { createPendingScreen } from '../core/ui/widgets/PendingScreen';
import { CartScreen } from './CartScreen';

const Stack = createNativeStackNavigator<CartStackParamList>();

const CartConfirmScreen = createPendingScreen('Confirmar Compra');
const CartAddressList = createPendingScreen('Dirección de Entrega');
const AddCartAddress = createPendingScreen('Agregar dirección');
const BillingInformationScreen = createPendingScreen('Mis datos');
const PaymentMethodScreen = createPendingScreen('Opciones de Pago');
const CartSucceedScreen = createPendingScreen('Confirmación de Pedido');
const OnlinePaymentScreen = createPendingScreen('Pago online');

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
