import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { CartStackParamList, RootStackParamList } from '../app/routes';

export type CheckoutNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<CartStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

export function useCheckoutNavigation(): CheckoutNavigation {
  return useNavigation<CheckoutNavigation>();
}

/** Back one screen; a screen opened straight from an address has nothing below it and stays. */
export function goBackFrom(navigation: CheckoutNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
