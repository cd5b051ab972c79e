import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/state/hooks';
import { cartLabel } from '../../core/models/format';
import { FontFamily, GRAY, TOOLBAR_HEIGHT, WHITE, globalStyles } from '../../core/ui/theme';
import { CartIconComponent } from './CartIconComponent';
import { BrandLogo } from './homeIcons';

export type HomeToolbarProps = {
  onSearchPress: () => void;
  goToCart: () => void;
};

/** The bar over the feed. The search field is only a button: typing happens on the search tab. */
function HomeToolbarView({ onSearchPress, goToCart }: HomeToolbarProps) {
  const items = useAppSelector((state) => state.cartReducer.items);
  return (
    <View style={styles.bar} testID="home.toolbar">
      <BrandLogo size={32} />
      <Pressable onPress={onSearchPress} accessibilityRole="button" style={styles.search} testID="home.toolbar.search">
        <Text style={[globalStyles.fontGray1, styles.searchText]} numberOfLines={1}>
          ¿Qué estás buscando?
        </Text>
      </Pressable>
      <Pressable
        onPress={goToCart}
        accessibilityRole="button"
        accessibilityLabel={cartLabel(items.length)}
        hitSlop={6}
        testID="home.toolbar.cart"
      >
        <CartIconComponent items={items} badgeTestID="home.toolbar.cartBadge" />
      </Pressable>
    </View>
  );
}

// The home screen draws again for every page, banner and loading change; the bar changes only with the cart.
export const HomeToolbar = memo(HomeToolbarView);

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  search: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12 },
});
