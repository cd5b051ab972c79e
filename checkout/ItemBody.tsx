import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { CartItem } from '../core/state/cartReducer';
import { priceToStr } from '../core/models/format';
import { GRAY_TEXT, FontFamily, GRAY_DIVISOR, LIGHT_GRAY, TITLE_BLACK } from '../core/ui/theme';
import { Heading } from '../core/ui/widgets';
import { itemPhoto, itemSeller, itemSubtotal, itemTitle } from './cartItem';

/** The seller, photo, title and subtotal of an item, over what the row lets the buyer do with it. */
export function ItemBody({ item, testID, children }: { item: CartItem; testID: string; children: ReactNode }) {
  const photo = itemPhoto(item);
  return (
    <>
      <Text style={styles.seller}>
        {'Vendido por '}
        <Text style={styles.sellerName}>{itemSeller(item)}</Text>
      </Text>
      <View style={itemStyles.divider} />
      <View style={styles.body}>
        {photo !== '' ? <Image source={{ uri: photo }} style={styles.photo} /> : <View style={styles.photo} />}
        <View style={styles.column}>
          {/* Each item is a part of the list, headed by its title; its delivery choice is a part of the item. */}
          <Heading style={styles.title}>{itemTitle(item)}</Heading>
          <Text style={styles.subtotal} testID={`${testID}.subtotal`}>{`Gs. ${priceToStr(itemSubtotal(item))}`}</Text>
          {children}
        </View>
      </View>
      <View style={itemStyles.divider} />
      <Heading level={3} style={itemStyles.caption}>
        MÉTODO DE ENTREGA
      </Heading>
    </>
  );
}

export const itemStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: GRAY_DIVISOR, marginVertical: 8 },
  caption: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12, color: GRAY_TEXT, marginBottom: 6 },
});

const styles = StyleSheet.create({
  seller: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 12, color: GRAY_TEXT },
  sellerName: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: TITLE_BLACK },
  // The title, the subtotal and the quantity go under the photo where the row is too narrow to hold them.
  body: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  photo: { width: 80, height: 80, borderWidth: 1, borderColor: GRAY_DIVISOR, backgroundColor: LIGHT_GRAY },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 130, marginLeft: 12 },
  title: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK },
  subtotal: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK, marginVertical: 4 },
});
