import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { getCategoryListAction } from '../../core/api/actions/category';
import { useRequest } from '../../core/api/useRequest';
import type { CategoryData } from '../../core/models/Category';
import { useRootNavigation } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { COLORS, globalStyles } from '../../core/ui/theme';
import { TitleToolbar } from '../../core/ui/widgets';
import { categorySearchActions } from './categorySearch';
import { CategoryImageIconCard } from './CategoryImageIconCard';

/**
 * The gap is padding on each tile, so neighbours stand 10 apart: at a window width of 390 a tile
 * takes 195 and its card 185.
 */
const TILE_GAP = 5;

/** Every top category as a tile; a tap searches that category in the root search stack. */
export function CategoriesScreen() {
  const navigation = useRootNavigation<'Categories'>();
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categorizations.categories);
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // Asked while the grid has nothing to show, once per opening: an empty reply leaves the key as it was, so it
  // cannot turn into a request loop while the grid stays open. The app's start-up asks for them too: while its
  // load is under way, that load brings the grid its tiles.
  useRequest(
    'getCategoryListAction',
    categories.length === 0
      ? async () => {
          if (!store.getState().categorizations.loadingCategorizations) await dispatch(getCategoryListAction());
        }
      : undefined,
    [],
  );

  const openCategory = (category: CategoryData) => {
    for (const action of categorySearchActions(category)) dispatch(action);
    navigation.navigate('SearchStack', { screen: 'Search', params: { autofocus: false } });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.Categories">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Categorías" onBackAction={() => navigation.goBack()} />
      </View>
      <FlatList
        data={categories}
        numColumns={2}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        testID="categories.list"
        renderItem={({ item }) => (
          <View style={[styles.tile, { width: width / 2 }]}>
            <CategoryImageIconCard category={item} onPress={openCategory} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.mainBackground },
  grid: { paddingVertical: TILE_GAP },
  tile: { padding: TILE_GAP },
});
