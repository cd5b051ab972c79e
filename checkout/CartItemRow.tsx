import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CartItem } from '../core/state/cartReducer';
import { useAppSelector } from '../core/state/hooks';
import { priceToStr } from '../core/ui/format';
import { DARK_GRAY, FontFamily, GRAY, GRAY_DIVISOR, LIGHT_GRAY, ORANGE, TITLE_BLACK, WHITE } from '../core/ui/theme';
import { mainTarget } from '../core/ui/widgets';
import { DeliveryMethodRow } from './DeliveryMethodRow';
import { itemPhoto, itemQuantity, itemSeller, itemSubtotal, itemTitle } from './cartItem';
import { useCartActions } from './useCartActions';
import { RightArrowIcon } from './widgets';

export type CartItemRowProps = {
  item: CartItem;
  setLoading: (loading: boolean) => void;
  goBack: () => void;
  setCurrentItem: (item: CartItem) => void;
  setModalVisible: (visible: boolean) => void;
};

// Memoised with stable setters from the screen, so a change to one item does not draw every row again.
export const CartItemRow = memo(function CartItemRow({
  item,
  setLoading,
  goBack,
  setCurrentItem,
  setModalVisible,
}: CartItemRowProps) {
  const chosen = useAppSelector((state) =>
    state.deliveryMethodsSlide.deliveryMethods.find((m) => m.product_id === item.id),
  );
  const { updateCart, deleteItem } = useCartActions(item, setLoading, goBack);
  const id = String(item.id);
  const photo = itemPhoto(item);
  const openChoice = () => {
    setCurrentItem(item);
    setModalVisible(true);
  };
  return (
    <View style={styles.row} testID={`cart.row.${id}`}>
      <Text style={styles.seller}>
        {'Vendido por '}
        <Text style={styles.sellerName}>{itemSeller(item)}</Text>
      </Text>
      <View style={styles.divider} />
      <View style={styles.body}>
        {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} /> : <View style={styles.photo} />}
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={2}>
            {itemTitle(item)}
          </Text>
          <Text
            style={styles.subtotal}
            testID={`cart.row.${id}.subtotal`}
          >{`Gs. ${priceToStr(itemSubtotal(item))}`}</Text>
          <View style={styles.quantity}>
            <Pressable
              onPress={() => updateCart(-1)}
              style={[styles.cell, styles.step]}
              testID={`cart.row.${id}.minus`}
              role="button"
              aria-label="Quitar uno"
            >
              <Text style={styles.cellText}>-</Text>
            </Pressable>
            <Text style={[styles.cell, styles.cellText]} testID={`cart.row.${id}.quantity`}>
              {String(itemQuantity(item))}
            </Text>
            <Pressable
              onPress={() => updateCart(1)}
              style={[styles.cell, styles.step]}
              testID={`cart.row.${id}.plus`}
              role="button"
              aria-label="Agregar uno"
            >
              <Text style={styles.cellText}>+</Text>
            </Pressable>
          </View>
          <Pressable onPress={deleteItem} testID={`cart.row.${id}.remove`} accessibilityRole="button">
            <Text style={styles.remove}>Eliminar</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>MÉTODO DE ENTREGA</Text>
      <Pressable onPress={openChoice} testID={`cart.row.${id}.delivery`} accessibilityRole="button">
        {chosen ? (
          <DeliveryMethodRow deliveryMethod={chosen} testID={`cart.row.${id}.chosen`} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Seleccione un método de entrega</Text>
            <RightArrowIcon color={ORANGE} />
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: WHITE, padding: 12, marginTop: 8 },
  seller: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: DARK_GRAY },
  sellerName: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: TITLE_BLACK },
  divider: { height: 1, backgroundColor: GRAY_DIVISOR, marginVertical: 8 },
  body: { flexDirection: 'row' },
  photo: { width: 80, height: 80, borderWidth: 1, borderColor: GRAY_DIVISOR, backgroundColor: LIGHT_GRAY },
  column: { flex: 1, marginLeft: 12 },
  title: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK },
  subtotal: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK, marginVertical: 4 },
  quantity: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderColor: GRAY, borderRadius: 14 },
  cell: { width: 34, paddingVertical: 4, alignItems: 'center' },
  step: mainTarget(34, 26),
  cellText: { textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK },
  remove: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: ORANGE, marginTop: 6 },
  caption: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12, color: DARK_GRAY, marginBottom: 6 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: LIGHT_GRAY,
    borderRadius: 6,
    padding: 12,
  },
  emptyText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: ORANGE },
});
