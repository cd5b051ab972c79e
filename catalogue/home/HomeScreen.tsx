/*
 * Puts the home together: a toolbar, and one two-column list with the banner, shortcuts and offers
 * as its header and the publications as its cells. The feed hook supplies the loading and failure
 * states and the functions that request, refresh, retry and page, while the items themselves are
 * read from the store. Taps either navigate directly or first prepare the search state and then
 * open the search tab. Header, cells and callbacks are memoised, so a change of the loading state
 * does not redraw the cards.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { log } from '../../core/log';
import type { CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';
import type { ProductData } from '../../core/models/Product';
import { useHomeTabsNavigation } from '../../core/navigation';
import { searchResultReset } from '../../core/state/search';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setCategory, setSubCategory } from '../../core/state/searchCategorization';
import { resetSearchConfig, setCategorizacion } from '../../core/state/searchConfig';
import { resetSearchPrepare } from '../../core/state/searchPrepare';
import { openLink } from '../../core/ui/links';
import { RefreshButton, usePullRefresh } from '../../core/ui/pullRefresh';
import { WHITE } from '../../core/ui/theme';
import { KimbaroLoading } from '../../core/ui/widgets/KimbaroLoading';
import { RetryNotice } from '../../core/ui/widgets/RetryNotice';
import { gridWindow } from '../../core/ui/listWindow';
import { ProductCard } from '../card/ProductCard';
import { HomeListHeader } from './HomeListHeader';
import { HomeToolbar } from './HomeToolbar';
import { useFocusedCart } from './useHomeSession';
import { useHomeFeed } from './useHomeFeed';
import { PlainView } from '../../core/ui/plain';

/**
 * Keyed by id alone, so a card keeps its identity wherever it stands in the feed; this relies on
 * ids not repeating.
 */
const feedKey = (item: ProductData) => toText(item.id);

// Browsers stop a scroll a fraction of a pixel short of the end, which a threshold of exactly 0 never sees.
const END_THRESHOLD = 0.01;

// Rows of two cards drawn with the first page. The header fills most of a phone's first screen, so two rows
// cover what shows; the list adds the rest in its next batches instead of holding back the first card.
const FIRST_ROWS = 2;

export function HomeScreen() {
  const navigation = useHomeTabsNavigation<'Home'>();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.sessionReducer.user);
  const banner = useAppSelector((state) => state.banner.banner);
  const offers = useAppSelector((state) => state.offers.offers);
  const feed = useAppSelector((state) => state.homePublicationsSlice.homePublications);
  const { loading, failure, refresh, retry, loadNextPage, requestIfEmpty } = useHomeFeed();
  useFocusedCart();
  // Runs on each focus, and again whenever the function's identity changes, so the hook must hand
  // out a stable one. A feed that already has items is not asked for again.
  useFocusEffect(requestIfEmpty);
  const pullRefresh = usePullRefresh({ refreshing: loading, onRefresh: refresh });

  const list = useRef<FlatList<ProductData>>(null);
  // Pressing the home tab while home is showing scrolls this list back to its top.
  useScrollToTop(list);

  // Shared by the feed cards and the offers, so both open a product the same way.
  const openProduct = useCallback(
    (product: ProductData) => navigation.navigate('ProductStack', { screen: 'Product', params: { product } }),
    [navigation],
  );
  // The store is cleared before navigating, so the search screen does not open with the last text
  // and results.
  const onSearchPress = useCallback(() => {
    dispatch(resetSearchConfig());
    dispatch(searchResultReset());
    navigation.navigate('SearchStack', { screen: 'Search' });
  }, [dispatch, navigation]);
  const goToCart = useCallback(() => navigation.navigate('CartStack', { screen: 'Cart' }), [navigation]);
  const onBannerPress = useCallback(() => {
    const url = banner?.url;
    // A banner without a usable address still shows its picture; the tap simply does nothing.
    if (typeof url !== 'string' || url === '') return;
    openLink(url);
  }, [banner]);
  const onGoToAllCategories = useCallback(() => {
    log.info('_onGoToAllCategories()');
    navigation.navigate('Categories');
  }, [navigation]);
  // The old results go before the new search is set, and `setCategorizacion` comes last, when both
  // category levels are already in the store. For the shortcut 3119 under category 3, that stores
  // 3, 3119 and then 3119 as the value to search by.
  const onSubCat = useCallback(
    (category: CategoryData, subCategory: CategoryData) => {
      dispatch(setCategory(category));
      dispatch(setSubCategory(subCategory));
      dispatch(searchResultReset());
      dispatch(resetSearchPrepare());
      // A null id is turned into undefined, the form in which the search keeps "no category".
      dispatch(setCategorizacion(subCategory.id ?? undefined));
      navigation.navigate('SearchStack', { screen: 'Search' });
    },
    [dispatch, navigation],
  );

  // Passed to the list as an element, not as a function: an inline component would be a new type
  // on each render and mount the header again, losing the offers' scroll position.
  const header = useMemo(
    () => (
      <HomeListHeader
        banner={banner}
        offers={offers}
        onBannerPress={onBannerPress}
        onOfferPress={openProduct}
        onGoToAllCategories={onGoToAllCategories}
        onSubCat={onSubCat}
      />
    ),
    [banner, offers, onBannerPress, openProduct, onGoToAllCategories, onSubCat],
  );

  // Depends on the user, so signing in or out gives the list a new renderer and the cards are
  // redrawn for that account.
  const renderCard = useCallback<ListRenderItem<ProductData>>(
    ({ item }) => (
      <PlainView style={styles.cell} testID={`home.card.${toText(item.id)}`}>
        <ProductCard product={item} me={me} onPress={openProduct} />
      </PlainView>
    ),
    [me, openProduct],
  );

  // In the list, `initialNumToRender` comes after the `gridWindow` spread so that its value wins.
  // With two columns it counts rows, so 2 means four cards.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="screen.Home">
      <HomeToolbar onSearchPress={onSearchPress} goToCart={goToCart} />
      <RefreshButton onRefresh={refresh} testID="home.refresh" />
      <FlatList
        ref={list}
        data={feed}
        keyExtractor={feedKey}
        renderItem={renderCard}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListFooterComponent={
          failure !== undefined ? <RetryNotice message={failure} onRetry={retry} testID="home.failure" /> : null
        }
        onEndReached={loadNextPage}
        onEndReachedThreshold={END_THRESHOLD}
        {...pullRefresh}
        {...gridWindow}
        initialNumToRender={FIRST_ROWS}
        style={styles.list}
        testID="home.list"
      />
      {loading ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * On a list 390 wide, a row keeps 380 after its margins, a cell takes 190 and the card inside it
 * 180, which leaves 10 at each edge and between the two. The fixed half width also keeps a lone
 * last card from stretching over the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  list: { flex: 1 },
  row: { justifyContent: 'space-between', marginHorizontal: 5 },
  cell: { width: '50%', paddingHorizontal: 5 },
});
