/*
 * Draws the cart icon with a round badge holding the number of entries in the list it is given; it
 * reads no store, so the caller passes the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamily, ORANGE, WHITE } from '../../core/ui/theme';
import { CartIcon } from './homeIcons';

export type CartIconComponentProps = {
  /** The cart's item list; the badge counts its entries, not their quantities. */
  items: readonly unknown[];
  badgeTestID?: string;
};

/** The cart icon with its always-shown item count. */
export function CartIconComponent({ items, badgeTestID = 'cart.badge' }: CartIconComponentProps) {
  // Anything that is not an array counts as 0 in spite of the type. Three entries of quantity 2
  // show 3, not 6.
  const count = Array.isArray(items) ? items.length : 0;
  return (
    <View style={styles.box}>
      <CartIcon size={32} />
      <View style={styles.badge}>
        <Text style={styles.count} testID={badgeTestID}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge radius of 8.5 is half its side of 17, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: ORANGE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, lineHeight: 13 },
});
