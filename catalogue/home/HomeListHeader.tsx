/*
 * Draws everything that stands above the home feed: the banner, three category shortcuts, the way
 * to all categories, the week's offers and the feed's title. Taps on the banner, an offer or the
 * way to all categories go straight to the callbacks in the props. A shortcut first has to find
 * its number in the category tree, which comes from the store, and calls back only once that
 * lookup gives both a category and a sub-category. The offers run in a horizontal list whose card
 * positions are calculated from fixed widths, so the layout constants, the separator and the
 * styles have to agree.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { CategoryData } from '../../core/models/Category';
import { toHttps, toText } from '../../core/models/fields';
import type { ProductData } from '../../core/models/Product';
import type { BannerData } from '../../core/state/banner';
import { useAppSelector } from '../../core/state/hooks';
import { images, type ImageName } from '../../core/ui/images';
import { FontFamily, ORANGE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { LinkButton } from '../../core/ui/widgets/LinkButton';
import { getCatSubCatBySubCatId } from './categoryLookup';
import { ArrowRightIcon } from './homeIcons';
import { OFFER_CARD_WIDTH, OffertCard } from './OffertCard';
import { PlainImage } from '../../core/ui/plain';
import { Heading } from '../../core/ui/widgets/Heading';

/**
 * The callbacks need stable identities: the exported component is memoised, and a new function on
 * each render of the parent would redraw the whole header.
 */
export type HomeListHeaderProps = {
  /**
   * Undefined until there is a banner to show; the header then starts with the shortcuts and keeps
   * no empty space for it.
   */
  banner: BannerData | undefined;
  offers: readonly ProductData[];
  onBannerPress: () => void;
  onOfferPress: (offer: ProductData) => void;
  onGoToAllCategories: () => void;
  /**
   * Receives both levels because the search state keeps the category and the sub-category apart.
   */
  onSubCat: (category: CategoryData, subCategory: CategoryData) => void;
};

/**
 * The numbers are matched against the sub-categories of the loaded tree, not sent anywhere from
 * here. One that the tree lacks leaves its tile visible but without effect. Each also serves as
 * React key and as part of the testID, so they must stay distinct.
 */
const SHORTCUTS: readonly { id: number; caption: string; picture: ImageName }[] = [
  { id: 525, caption: 'Informática', picture: 'IC_CAT_INFORMATICA' },
  { id: 3119, caption: 'Piscinas y piletas', picture: 'IC_CAT_PISCINA' },
  { id: 2035, caption: 'Climatización', picture: 'IC_CAT_CLIMATIZACION' },
];

/**
 * `as const` keeps this a tuple of two colours instead of a plain string array, and one array is
 * reused across renders.
 */
const OFFER_GRADIENT = ['rgba(255, 34, 56, 1.0)', 'rgba(250, 136, 67, 1.0)'] as const;

/** The banner's picture over https: the platforms refuse plain http. */
export function bannerPicture(banner: BannerData | undefined): string | undefined {
  // An empty result becomes undefined, the single value the header tests for when it leaves the
  // banner out.
  const picture = toHttps(banner?.path);
  return picture !== '' ? picture : undefined;
}

/**
 * The position is part of the key so that an offer listed twice still gets two different keys,
 * such as 9001-0 and 9001-3. The price is that an offer which moves is mounted anew.
 */
const offerKey = (offer: ProductData, index: number) => `${toText(offer.id)}-${index}`;
/**
 * Used both by the separator's style and by the computed offsets. If one changed alone, the list
 * would look for cards where they are not drawn.
 */
const OFFER_GAP = 10;
/**
 * The strip's left padding, counted once in each offset: the card at index 2 starts at 10 + 2 ×
 * (card width + 10), which is two card widths plus 30.
 */
const OFFERS_INSET = 10;
const OfferGap = () => <View style={styles.offerGap} />;
// Cards of one width place themselves: the carousel draws the few around the visible two, not all the week's
// offers at once, and does not wait for each card's measure to know which those are.
const offerLayout = (_: ArrayLike<ProductData> | null | undefined, index: number) => ({
  length: OFFER_CARD_WIDTH + OFFER_GAP,
  offset: OFFERS_INSET + (OFFER_CARD_WIDTH + OFFER_GAP) * index,
  index,
});
/**
 * Counted in visible lengths of the list: the part on screen plus up to two such lengths on each
 * side.
 */
const OFFERS_WINDOW = 5;

function HomeListHeaderView({
  banner,
  offers,
  onBannerPress,
  onOfferPress,
  onGoToAllCategories,
  onSubCat,
}: HomeListHeaderProps) {
  // Read here and not passed in, so the arrival of the tree redraws the header even though its
  // props have not changed.
  const categories = useAppSelector((state) => state.categorizations.categories);
  const picture = bannerPicture(banner);
  const renderOffer = useCallback<ListRenderItem<ProductData>>(
    ({ item }) => <OffertCard product={item} onPress={onOfferPress} />,
    [onOfferPress],
  );
  const openShortcut = (id: number) => {
    // Before the tree has loaded there is nothing to search in yet: the tap does nothing.
    const hit = getCatSubCatBySubCatId(id, categories);
    // The hit carries the top category along with the sub-category: in a tree where 3 holds 30 and
    // 30 holds 3119, the shortcut 3119 hands over 3 and 3119.
    if (hit) onSubCat(hit.category, hit.subCategory);
  };

  return (
    <View>
      {picture !== undefined ? (
        <LinkButton onPress={onBannerPress} aria-label="Ver la promoción" testID="home.banner">
          <PlainImage
            source={{ uri: picture }}
            style={styles.banner}
            resizeMode="stretch"
            testID="home.banner.picture"
          />
        </LinkButton>
      ) : null}
      <View style={styles.shortcuts}>
        {SHORTCUTS.map(({ id, caption, picture: shortcut }) => (
          <Pressable
            key={id}
            onPress={() => openShortcut(id)}
            style={styles.shortcut}
            accessibilityRole="button"
            testID={`home.category.${id}`}
          >
            <PlainImage source={images[shortcut]} style={styles.shortcutPicture} resizeMode="stretch" />
            <Text style={styles.caption}>{caption}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onGoToAllCategories}
        style={styles.allCategories}
        accessibilityRole="button"
        testID="home.allCategories"
      >
        <Text style={styles.allCategoriesText}>Todas las categorías</Text>
        <ArrowRightIcon size={15} color={ORANGE} />
      </Pressable>
      <LinearGradient colors={OFFER_GRADIENT} style={styles.offers}>
        {/* Two lines for the eye, one heading for a screen reader. */}
        <Heading style={styles.offersTitle} aria-label="SÚPER OFERTAS DE LA SEMANA" testID="home.offers.title">
          SÚPER OFERTAS
        </Heading>
        <Text style={styles.offersSubtitle} aria-hidden testID="home.offers.subtitle">
          DE LA SEMANA
        </Text>
        {offers.length > 0 ? (
          <FlatList
            horizontal
            data={offers}
            keyExtractor={offerKey}
            renderItem={renderOffer}
            ItemSeparatorComponent={OfferGap}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.offerList}
            initialNumToRender={3}
            getItemLayout={offerLayout}
            windowSize={OFFERS_WINDOW}
            testID="home.offers"
          />
        ) : (
          // The home draws before the offers are asked for: the empty strip keeps its place without a list's
          // scroll view and size watchers in the first drawing.
          <View style={styles.offerList} testID="home.offers" />
        )}
        <PlainImage source={images.IMG_MASCOTA} style={styles.mascot} resizeMode="contain" />
      </LinearGradient>
      <Heading style={styles.feedTitle}>Últimas publicaciones</Heading>
    </View>
  );
}

/**
 * The shallow comparison of props spares the header a redraw when only the feed or its loading
 * state changes.
 */
export const HomeListHeader = memo(HomeListHeaderView);

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 2.5454545454545454 },
  shortcuts: { flexDirection: 'row', paddingVertical: 10 },
  shortcut: { flex: 1, alignItems: 'center' },
  // As wide as a third of the screen allows, up to its own 100.
  shortcutPicture: { width: '100%', maxWidth: 100, aspectRatio: 1, height: 'auto' },
  caption: {
    alignSelf: 'stretch',
    fontSize: 12,
    color: TITLE_BLACK,
    textAlign: 'center',
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    marginTop: 4,
  },
  allCategories: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10, gap: 4 },
  allCategoriesText: { color: ORANGE, textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  offers: { paddingTop: 15, paddingBottom: 15 },
  offersTitle: { color: WHITE, fontSize: 25, fontFamily: FontFamily.PROXIMANOVA_EXTRABOLD, paddingHorizontal: 10 },
  offersSubtitle: { color: WHITE, fontSize: 17, fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, paddingHorizontal: 10 },
  offerList: { paddingHorizontal: OFFERS_INSET, paddingTop: 12 },
  offerGap: { width: OFFER_GAP },
  mascot: { position: 'absolute', top: 0, right: 10, width: 70, height: 70 },
  feedTitle: {
    color: TITLE_BLACK,
    fontSize: 18,
    fontFamily: FontFamily.PROXIMANOVA_BOLD,
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 10,
  },
});
