/*
 * Small stateless pieces shared by the sections of the product detail: two kinds of separator, a
 * section heading and a round discount badge. Each draws straight from its props and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamily, GLOBAL_PADDING, GRAY_DIVISOR, GREEN, LIGHT_GRAY, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { discountText } from './productDetail';

export function Divider() {
  return <View style={styles.divider} />;
}

export function GreyBand() {
  return <View style={styles.band} />;
}

export function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.heading} role="heading" aria-level={2} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Width and height use it whole and the corner radius uses half, so 40 gives a radius of 20 and
 * the badge stays a circle.
 */
export const DISCOUNT_SIZE = 40;

/**
 * The badge is positioned absolutely, so top counts from the edge of its containing view and the
 * badge takes no room in the layout. The raw discount is turned into text by discountText.
 */
export function DiscountBadge({ discount, top }: { discount: unknown; top: number }) {
  return (
    // Said after the prices, where it belongs, rather than before the title.
    <View style={[styles.discount, { top }]} aria-hidden testID="product.discount">
      <Text style={styles.discountText}>{discountText(discount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: GRAY_DIVISOR, marginHorizontal: GLOBAL_PADDING },
  band: { height: 10, backgroundColor: LIGHT_GRAY, marginVertical: 10 },
  heading: {
    fontFamily: FontFamily.PROXIMANOVA_BOLD,
    fontSize: 17,
    color: TITLE_BLACK,
    paddingHorizontal: GLOBAL_PADDING,
    paddingTop: 15,
    paddingBottom: 10,
  },
  discount: {
    position: 'absolute',
    right: GLOBAL_PADDING,
    width: DISCOUNT_SIZE,
    height: DISCOUNT_SIZE,
    borderRadius: DISCOUNT_SIZE / 2,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  discountText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 12 },
});
