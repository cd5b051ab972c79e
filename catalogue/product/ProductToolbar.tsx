/*
 * Draws the bar above the publication detail, with buttons for going back, sharing and opening the
 * cart. Navigation is left to the callbacks in the props, while sharing is handled here from the
 * product itself. The cart's entries come from the Redux store, so the badge and its spoken label
 * follow the cart without the parent passing anything.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import type { ApiObject } from '../../core/navigation';
import { shareMessage } from '../../core/platform/share';
import { useAppSelector } from '../../core/state/hooks';
import { cartLabel } from '../../core/models/format';
import { TITLE_BLACK, TOOLBAR_HEIGHT, globalStyles } from '../../core/ui/theme';
import { showSuccessSnackBar } from '../../core/ui/widgets/snackbar';
import { CartIconComponent } from '../home/CartIconComponent';
import { ProductIcon } from './productIcons';
import { shareMessage as messageOf } from './productDetail';

export const LINK_COPIED_MESSAGE = 'Copiamos el enlace de la publicación.';

export type ProductToolbarProps = {
  product: ApiObject;
  goBack: () => void;
  goToCart: () => void;
};

function share(product: ApiObject): void {
  // Two functions share a name: `messageOf` is the one from `productDetail` that builds the text,
  // and `shareMessage` is the platform call that sends it.
  const message = messageOf(product);
  // The text is empty when the product has neither title nor link, and then no share is started.
  if (message === '') return;
  shareMessage(message).then(
    (outcome) => {
      // The notice is for the 'copied' outcome alone; any other outcome ends without a message
      // from here.
      if (outcome === 'copied') showSuccessSnackBar(LINK_COPIED_MESSAGE);
    },
    (error: unknown) => log.failure('share', error),
  );
}

/** Back, share and the cart with its count; the detail shows no title. */
export function ProductToolbar({ product, goBack, goToCart }: ProductToolbarProps) {
  // The label is built from `items.length`, so it counts entries of the list, not the units within
  // an entry.
  const items = useAppSelector((state) => state.cartReducer.items);
  return (
    <View style={[globalStyles.toolbar, globalStyles.divisor, styles.bar]} testID="product.toolbar">
      <Pressable
        onPress={goBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID="toolbar.back"
      >
        <ProductIcon name="arrow-left" size={24} color={TITLE_BLACK} />
      </Pressable>
      <View style={styles.space} />
      <Pressable
        onPress={() => share(product)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        testID="product.share"
      >
        <ProductIcon name="share-variant-outline" size={32} color={TITLE_BLACK} />
      </Pressable>
      <Pressable
        onPress={goToCart}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={cartLabel(items.length)}
        testID="product.cart"
      >
        <CartIconComponent items={items} badgeTestID="product.cart.badge" />
      </Pressable>
    </View>
  );
}

/**
 * `space` takes up the free width, which keeps the back button at the left edge and pushes the
 * other two to the right.
 */
const styles = StyleSheet.create({
  // Icons only: the bar keeps its fixed height.
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { height: TOOLBAR_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
  space: { flex: 1 },
  button: { height: TOOLBAR_HEIGHT, paddingHorizontal: 8, justifyContent: 'center' },
});
