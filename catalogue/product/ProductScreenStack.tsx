/*
 * Registers the publication detail and the screens reached from it as one native stack that opens
 * on `Product`. The navigator's header is switched off for the whole stack, so a screen that needs
 * a way back has to draw it itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileScreen, UserRating } from '../../accounts';
import type { ProductStackParamList } from '../../core/navigation';
import { DeliveryPreviewScreen } from './DeliveryPreviewScreen';
import { ImagesScreen } from './ImagesScreen';
import { PaymentMethodsDetailScreen } from './PaymentMethodsDetailScreen';
import { ProductReviewScreen } from './ProductReviewScreen';
import { ProductScreen } from './ProductScreen';

/**
 * Created once at module level: a navigator made during render would give React new component
 * types each time, remounting the screens and losing their state.
 */
const Stack = createNativeStackNavigator<ProductStackParamList>();

export function ProductScreenStack() {
  return (
    <Stack.Navigator initialRouteName="Product" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Product" component={ProductScreen} />
      <Stack.Screen name="Images" component={ImagesScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="UserRating" component={UserRating} />
      <Stack.Screen name="DeliveryPreview" component={DeliveryPreviewScreen} />
      <Stack.Screen name="PaymentMethodsDetail" component={PaymentMethodsDetailScreen} />
      <Stack.Screen name="ProductReview" component={ProductReviewScreen} />
    </Stack.Navigator>
  );
}
