/*
 * Thanks the buyer for an order and shows its number, items and totals. The order is found in the
 * store by the id in the route parameters, and a local copy keeps it on screen after the store
 * drops it. Gaining focus checks that there is a user and an order id, refreshes the date and
 * marks the order as paid if it is not yet. Leaving through the home button clears what the
 * checkout has gathered.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toText } from '../core/models/fields';
import { useCartNavigation, type CartStackParamList } from '../core/navigation';
import { cartListSuccess, orderPaid } from '../core/state/cartReducer';
import { resetPaymentMethod } from '../core/state/billingSlice';
import { resetDeliveryMethods } from '../core/state/deliveryMethodsSlide';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { formatDate } from '../core/models/format';
import { COLORS, FontFamily, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { TitleToolbar } from '../core/ui/widgets';
import { OrderedItemRow } from './OrderedItemRow';
import { SummaryBlock } from './OrderSummary';
import { orderSummary } from './orderSummary';
import { goBackFrom } from './checkoutNavigation';
import { SuccessIllustration } from './widgets';

export function CartSucceedScreen() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<CartStackParamList, 'CartSucceed'>>();
  const user = useAppSelector((state) => state.sessionReducer.user);
  // The date shown is the moment the screen last came into focus, not one sent by the service.
  const [focusedAt, setFocusedAt] = useState(() => new Date());
  // Turned into text so that an id given as a number and one given as a string compare alike. An
  // empty text means there is no order to show.
  const orderId = toText(params?.order_id);
  // Ignores a placed order with a different id, so an older link never shows the items of a newer
  // order. The selector returns the stored object itself, which avoids redraws while it is
  // unchanged.
  const held = useAppSelector((state) => {
    const placed = state.cartReducer.placedOrder;
    return placed !== undefined && orderId !== '' && toText(placed.orderId) === orderId ? placed : undefined;
  });
  // The order as it was confirmed stays on this screen even once the store has let it go.
  const [kept, setKept] = useState(held);
  // Setting state during render makes React run the component again at once, before drawing. The
  // comparison with kept is what ends that loop, and a held order that goes away leaves the copy
  // in place.
  if (held && held !== kept) setKept(held);
  const order = held ?? kept;

  // Runs on focus and again whenever a dependency changes while focused, so signing out on this
  // screen also leads back.
  useFocusEffect(
    useCallback(() => {
      if (!user || orderId === '') {
        goBackFrom(navigation);
        return;
      }
      setFocusedAt(new Date());
      // The paid test matters because held is a dependency: a new held object runs this effect
      // again, and an order already marked must not be dispatched a second time.
      if (held && !held.paid) dispatch(orderPaid(held.orderId));
    }, [user, orderId, navigation, held, dispatch]),
  );

  // Delivery choices, payment method and cart are emptied here and not on arrival, so the next
  // purchase starts from nothing.
  const goHome = () => {
    dispatch(resetDeliveryMethods());
    dispatch(resetPaymentMethod());
    dispatch(cartListSuccess([]));
    // Back to the tab bar under the cart, not a second tab bar over it.
    navigation.navigate('HomeStack', { screen: 'Home' }, { pop: true });
  };

  // The title bar gets no back action, which leaves the home button as the way on that this screen
  // offers. Deliveries are matched to items by product_id, and the totals are worked out from the
  // confirmed order, since the cart in the store may have changed by now.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.CartSucceed">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Confirmación de Pedido" />
      </View>
      <ScrollView>
        <View style={styles.thanks}>
          <SuccessIllustration />
          <Text style={styles.semibold} testID="success.thanks">
            {'¡Muchas gracias, '}
            <Text style={styles.orange}>{toText(user?.firstname)}</Text>
            {'!'}
          </Text>
          <Text style={styles.regular}>Te enviamos un email con el detalle de tu pedido.</Text>
        </View>
        <View style={styles.order}>
          <View style={styles.half}>
            <Text style={styles.regular}>Nro. de orden</Text>
            <Text style={styles.semibold} testID="success.order">
              {orderId}
            </Text>
          </View>
          <View style={[styles.half, styles.right]}>
            <Text style={styles.regular}>Fecha</Text>
            <Text style={styles.semibold} testID="success.date">
              {formatDate(focusedAt, 'D [de] MMMM [de] YYYY')}
            </Text>
          </View>
        </View>
        {order ? (
          <>
            {order.items.map((item) => (
              <OrderedItemRow
                key={String(item.id)}
                item={item}
                delivery={order.deliveryMethods.find((m) => m.product_id === item.id)}
              />
            ))}
            <SummaryBlock summary={orderSummary(order.items, order.deliveryMethods)} />
          </>
        ) : null}
        <View style={globalStyles.btnCont}>
          <Pressable onPress={goHome} style={globalStyles.btnContent} accessibilityRole="button" testID="success.home">
            <Text style={globalStyles.btnTx}>IR AL INICIO</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.mainBackground },
  thanks: { alignItems: 'center', padding: 20, backgroundColor: WHITE },
  semibold: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK, fontSize: 16, marginTop: 8 },
  regular: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK, marginTop: 4 },
  orange: { color: ORANGE },
  order: { flexDirection: 'row', backgroundColor: WHITE, padding: 14, marginTop: 8 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
