import type { CartStackParamList, CartStackScreenProps } from '../core/navigation';

export type CheckoutNavigation = CartStackScreenProps<keyof CartStackParamList>['navigation'];

/** Back one screen; a screen opened straight from an address has nothing below it and stays. */
export function goBackFrom(navigation: CheckoutNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
