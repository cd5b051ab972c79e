/*
 * Ties the route names of the sell flow to their screens in one native stack, with the form as the
 * first route. The steps and delivery pages, the shared place pickers and the two closing screens
 * are all siblings here, so any of them can lie directly over the form. The order of the entries
 * sets no order of visits; that comes from the navigation calls in the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SellStackParamList } from '../core/navigation';
import { PubDepartmentsScreen } from '../core/ui/pickers/PubDepartmentsScreen';
import { PubMapLocationScreen } from '../core/ui/pickers/PubMapLocationScreen';
import { PreFinishPublicationScreen } from './closing/PreFinishPublicationScreen';
import { PublicationFinishedScreen } from './closing/PublicationFinishedScreen';
import { PublicationFormScreen } from './PublicationFormScreen';
import { PubDeliveryScreen } from './delivery/PubDeliveryScreen';
import { PubDimensionsScreen } from './delivery/PubDimensionsScreen';
import { PubNewPickUpAddressScreen } from './delivery/PubNewPickUpAddressScreen';
import { PubPickUpAddressScreen } from './delivery/PubPickUpAddressScreen';
import { PubSchedulesScreen } from './delivery/PubSchedulesScreen';
import { PubCategories } from './steps/PubCategories';
import { PubDescription } from './steps/PubDescription';
import { PubPhone } from './steps/PubPhone';
import { PubPhoto } from './steps/PubPhoto';
import { PubPrice } from './steps/PubPrice';
import { PubTitle } from './steps/PubTitle';

/**
 * Created once, at module level. Inside the component, each render would make a new navigator
 * type, and React would remount the screens and lose their state. The type parameter ties route
 * names and their parameters to the shared list, so a name missing there fails to compile.
 */
const Stack = createNativeStackNavigator<SellStackParamList>();

/** The publication form at the bottom, its steps pushed over it; the tab bar hides while this tab shows. */
export function SellScreenStack() {
  // The native header is off for the whole stack, so a screen that needs a title and a way back
  // must draw them itself, as the form does. Route names need not match component names: the
  // pick-up address screen is reached as "PubPickUpAddress", without the "Screen" ending.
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
