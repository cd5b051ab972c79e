/*
 * Keeps the search route, the product, its detail screens and the department and map pickers in
 * one native stack that starts on Search. SearchStackParamList types the route names, so a screen
 * added here needs an entry there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SearchStackParamList } from '../../core/navigation';
import { DepartmentsScreen } from '../../core/ui/pickers/DepartmentsScreen';
import { MapLocationScreen } from '../../core/ui/pickers/MapLocationScreen';
import { DeliveryPreviewScreen } from '../product/DeliveryPreviewScreen';
import { ImagesScreen } from '../product/ImagesScreen';
import { PaymentMethodsDetailScreen } from '../product/PaymentMethodsDetailScreen';
import { ProductReviewScreen } from '../product/ProductReviewScreen';
import { ProductScreen } from '../product/ProductScreen';
import { SearchScreen } from './SearchScreen';

/**
 * Made once, outside the component: created during a render it would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<SearchStackParamList>();

/** Mounted twice (search tab and root route); each instance keeps its own history over the one search state. */
export function SearchScreenStack() {
  // On Search there is nothing left to pop, so goBack passes to the parent navigator.
  return (
    <Stack.Navigator initialRouteName="Search" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="Product" component={ProductScreen} />
      <Stack.Screen name="Images" component={ImagesScreen} />
      <Stack.Screen name="DepartmentsScreen" component={DepartmentsScreen} />
      <Stack.Screen name="MapLocationScreen" component={MapLocationScreen} />
      <Stack.Screen name="ProductReview" component={ProductReviewScreen} />
      <Stack.Screen name="DeliveryPreview" component={DeliveryPreviewScreen} />
      <Stack.Screen name="PaymentMethodsDetail" component={PaymentMethodsDetailScreen} />
    </Stack.Navigator>
  );
}
