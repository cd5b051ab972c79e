import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SellStackParamList } from '../app/routes';
import { PubDepartmentsScreen } from '../core/ui/pickers/PubDepartmentsScreen';
import { PubMapLocationScreen } from '../core/ui/pickers/PubMapLocationScreen';
import { createPendingScreen } from '../core/ui/widgets/PendingScreen';
import { PublicationFormScreen } from './PublicationFormScreen';
import { PubDeliveryScreen } from './delivery/PubDeliveryScreen';
import { PubDimensionsScreen } from './delivery/PubDimensionsScreen';
import { PubNewPickUpAddressScreen } from './delivery/PubNewPickUpAddressScreen';
import { PubPickUpAddressScreen } from './delivery/PubPickUpAddressScreen';
import { PubSchedulesScreen } from './delivery/PubSchedulesScreen';

const Stack = createNativeStackNavigator<SellStackParamList>();

const PubTitle = createPendingScreen('Título');
const PubCategories = createPendingScreen('Categoría');
const PubDescription = createPendingScreen('Descripción');
const PubPrice = createPendingScreen('Precio');
const PubPhone = createPendingScreen('Celular');
const PubPhoto = createPendingScreen('Fotos');
const PreFinishPublicationScreen = createPendingScreen('Destacar publicación');
const PublicationFinishedScreen = createPendingScreen('¡Gracias!');

/** The publication form at the bottom, its steps pushed over it; the tab bar hides while this tab shows. */
export function SellScreenStack() {
  return (
    <Stack.Navigator initialRouteName="PublicationFormScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PublicationFormScreen" component={PublicationFormScreen} />
      <Stack.Screen name="PubTitle" component={PubTitle} />
      <Stack.Screen name="PubCategories" component={PubCategories} />
      <Stack.Screen name="PubDescription" component={PubDescription} />
      <Stack.Screen name="PubPrice" component={PubPrice} />
      <Stack.Screen name="PubPhone" component={PubPhone} />
      <Stack.Screen name="PubPhoto" component={PubPhoto} />
      <Stack.Screen name="PubDepartmentsScreen" component={PubDepartmentsScreen} />
      <Stack.Screen name="PubMapLocationScreen" component={PubMapLocationScreen} />
      <Stack.Screen name="PubDeliveryScreen" component={PubDeliveryScreen} />
      <Stack.Screen name="PubPickUpAddress" component={PubPickUpAddressScreen} />
      <Stack.Screen name="PubDimensionsScreen" component={PubDimensionsScreen} />
      <Stack.Screen name="PubSchedulesScreen" component={PubSchedulesScreen} />
      <Stack.Screen name="PubNewPickUpAddressScreen" component={PubNewPickUpAddressScreen} />
      <Stack.Screen name="PreFinishPublicationScreen" component={PreFinishPublicationScreen} />
      <Stack.Screen name="PublicationFinishedScreen" component={PublicationFinishedScreen} />
    </Stack.Navigator>
  );
}
