import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toText } from '../core/models/fields';
import { useCartNavigation, type CartStackParamList } from '../core/navigation';
import { CART_LIST_SUCCESS } from '../core/state/actionTypes';
import { resetPaymentMethod } from '../core/state/billingSlice';
import type { CartItem } from '../core/state/cartReducer';
import { resetDeliveryMethods } from '../core/state/deliveryMethodsSlide';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { formatDate } from '../core/ui/format';
import { COLORS, FontFamily, ORANGE, TITLE_BLACK, WHITE, globalStyles } from '../core/ui/theme';
import { KimbaroLoading, TitleToolbar } from '../core/ui/widgets';
import { CartItemRow } from './CartItemRow';
import { OrderSummary } from './OrderSummary';
import { goBackFrom } from './checkoutNavigation';
import { SuccessIllustration } from './widgets';

// The rows expect the setters of a delivery choice list; this screen shows none.
const noChoice = (_value: CartItem | boolean) => undefined;

export function CartSucceedScreen() {
  const navigation = useCartNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<CartStackParamList, 'CartSucceed'>>();
  const user = useAppSelector((state) => state.sessionReducer.user);
  const items = useAppSelector((state) => state.cartReducer.items);
  const [loading, setLoading] = useState(false);
  const [focusedAt, setFocusedAt] = useState(() => new Date());
  const orderId = toText(params?.order_id);

  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      if (!user || orderId === '') {
        goBackFrom(navigation);
        return;
      }
      setFocusedAt(new Date());
    }, [user, orderId, navigation]),
  );

  const goBack = useCallback(() => goBackFrom(navigation), [navigation]);

  const goHome = () => {
    dispatch(resetDeliveryMethods());
    dispatch(resetPaymentMethod());
    dispatch({ type: CART_LIST_SUCCESS, payload: [] });
    // Back to the tab bar under the cart, not a second tab bar over it.
    navigation.navigate('HomeStack', { screen: 'Home' }, { pop: true });
  };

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
        {items.map((item) => (
          <CartItemRow
            key={String(item.id)}
            item={item}
            setLoading={setLoading}
            goBack={goBack}
            setCurrentItem={noChoice}
            setModalVisible={noChoice}
          />
        ))}
        <OrderSummary />
        <View style={globalStyles.btnCont}>
          <Pressable onPress={goHome} style={globalStyles.btnContent} accessibilityRole="button" testID="success.home">
            <Text style={globalStyles.btnTx}>IR AL INICIO</Text>
          </Pressable>
        </View>
      </ScrollView>
      {loading ? <KimbaroLoading /> : null}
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
