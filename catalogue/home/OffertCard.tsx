/*
 * Draws one offer as a pressable card of fixed width: its first picture, title, price, struck list
 * price, and a discount flame laid over the top right corner. Product.c supplies the two price
 * texts, while toText turns the other raw fields into text for display and test ids. A press hands
 * the raw product back to the caller, and the card holds no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toText } from '../../core/models/fields';
import { Product, type ProductData } from '../../core/models/Product';
import { images } from '../../core/ui/images';
import { FontFamily, GRAY, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { PlainImage } from '../../core/ui/plain';
import { discountSpoken, listPriceSpoken } from '../card/spoken';

/** Every offer card is this wide, whatever its texts, so the carousel knows where each one sits. */
export const OFFER_CARD_WIDTH = 175;

export type OffertCardProps = {
  product: ProductData;
  /**
   * The card passes its own product, so a list can share one function between its cards; a new
   * function on each render would defeat the memo below.
   */
  onPress: (product: ProductData) => void;
};

/**
 * Looks at the first entry alone: for ['', 'b.jpg'] the result is undefined, not 'b.jpg'. On
 * undefined the card leaves the picture out and is 150 shorter.
 */
function firstPicture(product: ProductData): string | undefined {
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function OffertCardView({ product, onPress }: OffertCardProps) {
  const record = Product.c(product);
  const currency = toText(product.currency);
  const picture = firstPicture(product);
  const id = toText(product.id);
  return (
    <Pressable
      onPress={() => onPress(product)}
      style={styles.card}
      accessibilityRole="button"
      testID={`home.offer.${id}`}
    >
      {picture !== undefined ? (
        <PlainImage source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.body}>
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {toText(product.title)}
          </Text>
        </View>
        <View style={styles.prices}>
          <Text style={styles.price}>{`${currency} ${record.price_str}`}</Text>
          <Text
            style={styles.listPrice}
            aria-label={listPriceSpoken(`${currency} ${record.price_list_str}`)}
            testID={`home.offer.listPrice.${id}`}
          >
            {`${currency} ${record.price_list_str}`}
          </Text>
        </View>
      </View>
      <View style={styles.flame}>
        <PlainImage source={images.IMG_OFERTA_FUEGO} style={styles.flamePicture} resizeMode="stretch" />
        <Text
          style={styles.flameText}
          aria-label={discountSpoken(toText(product.discount))}
          testID={`home.offer.discount.${id}`}
        >{`${toText(product.discount)}%`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by reference: an equal copy of the product draws the card again, while a
 * product changed in place does not.
 */
export const OffertCard = memo(OffertCardView);

/**
 * The title box keeps its 30 of height for one line or two, so prices line up between cards with
 * pictures. The flame is positioned absolutely and takes no room from the content.
 */
const styles = StyleSheet.create({
  card: {
    width: OFFER_CARD_WIDTH,
    backgroundColor: WHITE,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: GRAY,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 150 },
  divider: { height: 1, backgroundColor: '#ECECEC' },
  body: { padding: 8 },
  titleBox: { height: 30 },
  title: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 11, color: TITLE_BLACK },
  // The struck price goes under the price where the two do not fit side by side.
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4, columnGap: 4 },
  price: { flexShrink: 1, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14, color: TITLE_BLACK },
  listPrice: {
    flex: 1,
    textAlign: 'right',
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 11,
    color: '#B5B5B5',
    textDecorationLine: 'line-through',
  },
  flame: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 35,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  flamePicture: { position: 'absolute', top: 0, left: 0, width: 35, height: 40 },
  flameText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 12, textAlign: 'center' },
});
