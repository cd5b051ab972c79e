/*
 * Draws one cart item with its quantity buttons, its remove button and its delivery choice. The
 * row keeps no state of its own: quantity and title come from the item it is given, and the chosen
 * delivery is looked up in the store. Changes go through the cart actions, which use the screen's
 * submit function, while the delivery choice opens a modal that belongs to the screen. The screen
 * must therefore pass stable functions, or the memoisation has no effect.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Submit } from '../core/api/useRequest';
import type { CartItem } from '../core/state/cartReducer';
import { useAppSelector } from '../core/state/hooks';
import { FontFamily, GRAY, LIGHT_GRAY, ORANGE, TITLE_BLACK, WHITE } from '../core/ui/theme';
import { mainTarget, useAnnouncement } from '../core/ui/widgets';
import { DeliveryMethodRow } from './DeliveryMethodRow';
import { itemQuantity, itemTitle } from './cartItem';
import { ItemBody } from './ItemBody';
import { useCartActions } from './useCartActions';
import { RightArrowIcon } from './widgets';

export type CartItemRowProps = {
  item: CartItem;
  /** The screen's write form: its overlay covers a change from the tap until the reload is in. */
  submit: Submit['run'];
  /**
   * Not called by the row itself; it is handed on to the cart actions together with `submit`.
   */
  goBack: () => void;
  setCurrentItem: (item: CartItem) => void;
  setModalVisible: (visible: boolean) => void;
};

// Memoised with stable setters from the screen, so a change to one item does not draw every row again.
export const CartItemRow = memo(function CartItemRow({
  item,
  submit,
  goBack,
  setCurrentItem,
  setModalVisible,
}: CartItemRowProps) {
  // Matches on the product, not on the method's own id: a method with id 7 and product_id 5
  // belongs to item 5. With no match the result is undefined and the prompt to choose is shown.
  // The selector returns the stored object itself, so a change to another item's method does not
  // redraw this row.
  const chosen = useAppSelector((state) =>
    state.deliveryMethodsSlide.deliveryMethods.find((m) => m.product_id === item.id),
  );
  const { updateCart, deleteItem } = useCartActions(item, submit, goBack);
  // Used as text for the test ids, so item 5 gives "cart.row.5" and "cart.row.5.minus".
  const id = String(item.id);
  // Every row has the same three buttons: each says which publication it acts on.
  const title = itemTitle(item);
  // The quantity changes once the service has taken it, away from the − or + that asked for it.
  useAnnouncement(`Cantidad de ${title}: ${itemQuantity(item)}`, { changesOnly: true });
  // The screen has one modal for all its rows, so it has to be told which item it is for as well
  // as being shown. Opening it without setting the item would leave it on the row used before.
  const openChoice = () => {
    setCurrentItem(item);
    setModalVisible(true);
  };
  // The buttons pass a step of -1 or 1, not a new quantity. The number between them is read from
  // the item, so it moves only when a new item arrives from the store.
  return (
    <View style={rowStyles.row} testID={`cart.row.${id}`}>
      <ItemBody item={item} testID={`cart.row.${id}`}>
        <View style={styles.quantity}>
          <Pressable
            onPress={() => updateCart(-1)}
            style={[styles.cell, styles.step]}
            testID={`cart.row.${id}.minus`}
            role="button"
            aria-label={`Quitar uno de ${title}`}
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
            aria-label={`Agregar uno de ${title}`}
          >
            <Text style={styles.cellText}>+</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={deleteItem}
          testID={`cart.row.${id}.remove`}
          accessibilityRole="button"
          aria-label={`Eliminar ${title}`}
        >
          <Text style={styles.remove}>Eliminar</Text>
        </Pressable>
      </ItemBody>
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

/**
 * Exported apart from the private styles below, so a change here also reaches any other row that
 * uses it.
 */
export const rowStyles = StyleSheet.create({
  row: { backgroundColor: WHITE, padding: 12, marginTop: 8 },
});

const styles = StyleSheet.create({
  quantity: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderColor: GRAY, borderRadius: 14 },
  cell: { width: 34, paddingVertical: 4, alignItems: 'center' },
  step: mainTarget(34, 26),
  cellText: { textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK },
  remove: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: ORANGE, marginTop: 6 },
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
