/*
 * Draws the head of the publication detail: a badge or the condition, then the title and the
 * prices. `priceLine` supplies the visible price texts, and a second, spoken text is put together
 * from the list price and the discount. That spoken text goes to `SpokenText`, so what is read
 * aloud can differ from what is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { descriptionOf, toText } from '../../core/models/fields';
import type { ApiObject } from '../../core/navigation';
import { GRAY_TEXT, FontFamily, GLOBAL_PADDING, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';
import { CompraSegura } from '../../core/ui/widgets/CompraSegura';
import { SpokenText } from '../../core/ui/widgets/SpokenText';
import { Product } from '../../core/models/Product';
import { discountSpoken, listPriceSpoken } from '../card/spoken';
import { discountText, priceLine } from './productDetail';

type Props = { product: ApiObject; online: boolean };

/** Secure-purchase badge or condition, title and prices. */
export function ProductSummary({ product, online }: Props) {
  const prices = priceLine(product);
  // The discount's circle on the picture is not read: it is said here, after the prices it is about.
  const discount = Product.c(product).isDiscount() ? discountSpoken(discountText(product.discount)) : undefined;
  // Absent parts are dropped before joining, which gives three cases. With a list price, the
  // struck-through text carries the spoken list price, followed by ", " and the discount if there
  // is one. With a discount alone, a `SpokenText` without visible content carries it. With
  // neither, the result is '' and nothing is rendered. For a discount of 12, `discountText` hands
  // "-12%" to `discountSpoken`.
  const spoken = [prices.listPrice !== undefined ? listPriceSpoken(prices.listPrice) : undefined, discount]
    .filter((part) => part !== undefined)
    .join(', ');
  return (
    <View style={styles.box}>
      {online ? (
        <CompraSegura />
      ) : (
        <Text style={styles.condition} testID="product.condition">
          {descriptionOf(product.condition).toUpperCase()}
        </Text>
      )}
      <Text style={styles.title} role="heading" testID="product.title">
        {toText(product.title)}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.price} testID="product.price">
          {prices.price}
        </Text>
        {prices.listPrice !== undefined ? (
          <SpokenText spoken={spoken} style={styles.listPrice} testID="product.listPrice">
            {prices.listPrice}
          </SpokenText>
        ) : spoken !== '' ? (
          <SpokenText spoken={spoken}>{null}</SpokenText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: GLOBAL_PADDING, paddingTop: 10, paddingBottom: 15 },
  condition: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12, color: SUB_TITLE, letterSpacing: 0.5 },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 20, color: TITLE_BLACK, marginTop: 8 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 8 },
  price: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 24, color: TITLE_BLACK, marginRight: 10 },
  listPrice: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 16,
    color: GRAY_TEXT,
    textDecorationLine: 'line-through',
  },
});
