import { useMemo } from 'react';
import { useProductNavigation, type ApiObject, type ProductStackParamList } from '../../core/navigation';

/**
 * Routes whose host is looked up at the tap; a name added here also needs its branch in the
 * returned callbacks.
 */
type SideRoute = 'ProductReview' | 'DeliveryPreview' | 'PaymentMethodsDetail';

export type DetailRoutes = {
  goBack: () => void;
  openCart: () => void;
  openLogin: () => void;
  openImages: (params: ProductStackParamList['Images']) => void;
  openSeller: (user: ApiObject) => void;
  openPaymentMethods: () => void;
  openDelivery: (product: ApiObject) => void;
  openReviews: (params: ProductStackParamList['ProductReview']) => void;
};

export function useDetailNavigation(): DetailRoutes {
  // The detail sits in the search, publication and own-profile stacks; the publication stack holds every route
  // it opens, and the root stack the sign-in and the cart.
  const navigation = useProductNavigation<'Product'>();
  return useMemo(() => {
    // The own-profile stack holds none of the side pages: there they open in the publication stack above it.
    const hosts = (name: SideRoute) => navigation.getState()?.routeNames.includes(name) === true;
    return {
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openCart: () => navigation.navigate('CartStack', { screen: 'Cart' }),
      openLogin: () => navigation.navigate('SessionStack', { screen: 'Login' }),
      openImages: (params) => navigation.push('Images', params),
      openSeller: (user) => navigation.navigate('Profile', { user }),
      openPaymentMethods: () => {
        if (hosts('PaymentMethodsDetail')) navigation.navigate('PaymentMethodsDetail');
        else navigation.navigate('ProductStack', { screen: 'PaymentMethodsDetail' });
      },
      openDelivery: (product) => {
        if (hosts('DeliveryPreview')) navigation.navigate('DeliveryPreview', { product });
        else navigation.navigate('ProductStack', { screen: 'DeliveryPreview', params: { product } });
      },
      openReviews: (params) => {
        if (hosts('ProductReview')) navigation.navigate('ProductReview', params);
        else navigation.navigate('ProductStack', { screen: 'ProductReview', params });
      },
    };
  }, [navigation]);
}
