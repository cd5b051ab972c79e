/*
 * Draws one row of a finished order from an item and its delivery method, in the outer style of
 * the cart's rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CartItem } from '../core/state/cartReducer';
import type { DeliveryMethod } from '../core/state/deliveryMethodsSlide';
import { FontFamily, TITLE_BLACK } from '../core/ui/theme';
import { rowStyles } from './CartItemRow';
import { DeliveryMethodRow } from './DeliveryMethodRow';
import { itemQuantity } from './cartItem';
import { ItemBody } from './ItemBody';

/** An item of an order already made: what was ordered and how it travels, with nothing left to change. */
export function OrderedItemRow({ item, delivery }: { item: CartItem; delivery: DeliveryMethod | undefined }) {
  // Prefix of the ids below: item 5 gives "order.row.5" and "order.row.5.quantity".
  const id = `order.row.${String(item.id)}`;
  // Without a delivery method the row ends at the quantity; with one, the method is drawn with its
  // mark always set.
  return (
    <View style={rowStyles.row} testID={id}>
      <ItemBody item={item} testID={id}>
        <Text style={styles.quantity} testID={`${id}.quantity`}>{`Cantidad: ${itemQuantity(item)}`}</Text>
      </ItemBody>
      {delivery ? <DeliveryMethodRow deliveryMethod={delivery} marked testID={`${id}.delivery`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  quantity: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK },
});
