import { memo, useCallback, useEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ProductData } from '../../core/models/Product';
import { toText } from '../../core/models/fields';
import type { UserData } from '../../core/models/User';
import { DARK_GRAY, FontFamily } from '../../core/ui/theme';
import { searchGridWindow } from '../../core/ui/listWindow';
import { RetryNotice } from '../../core/ui/widgets/RetryNotice';
import { Box } from '../card/cardParts';
import { ProductCard } from '../card/ProductCard';

export type SearchResultsProps = {
  /** Not set: nothing searched since the list was emptied. */
  results: readonly ProductData[] | undefined;
  loading: boolean;
  /** The last page asked for could not be loaded. */
  failed: boolean;
  me: UserData | undefined;
  header: ReactElement;
  onOpen: (product: ProductData) => void;
  onEndReached: () => void;
  onRefresh: () => void;
};

const CELL_PADDING = 5;

export const SEARCH_FAILED_MESSAGE = 'No se pudo completar la búsqueda. Revisá tu conexión e intentá de nuevo.';

function emptyText(results: readonly ProductData[] | undefined): string {
  return results === undefined ? 'Escriba su búsqueda arriba' : 'No hay resultados.';
}

const NO_RESULTS: readonly ProductData[] = [];

const keyOf = (item: ProductData, index: number) => `${toText(item.id)}-${index}`;

const COLUMNS = 2;

/** Runs `work` once the browser has shown the next frame; returns what cancels it. */
function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The results to draw: when a reply fills a list that was empty, its first row alone, then, once that row is
 * on screen, the whole reply. The first results are seen a frame sooner; a page added to a list is drawn whole.
 */
export function useFirstRowFirst(results: readonly ProductData[] | undefined): readonly ProductData[] | undefined {
  // The list last drawn whole.
  const drawn = useRef(results);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const before = drawn.current;
  const filling =
    results !== undefined &&
    results.length > COLUMNS &&
    results !== before &&
    (before === undefined || before.length === 0);
  useEffect(() => {
    if (!filling) {
      drawn.current = results;
      return undefined;
    }
    return afterNextFrame(() => {
      drawn.current = results;
      redraw();
    });
  }, [filling, results]);
  return filling ? results.slice(0, COLUMNS) : results;
}

/**
 * The grid of results, two cards to a row; only a list with publications has the header. Drawn again only
 * when one of its inputs changes, not whenever the screen around it does (its history, its dialogs).
 */
export const SearchResults = memo(function SearchResults(props: SearchResultsProps) {
  const { loading, failed, me, header, onOpen, onEndReached, onRefresh } = props;
  const results = useFirstRowFirst(props.results);
  const { width } = useWindowDimensions();
  const hasResults = results !== undefined && results.length > 0;
  const cellStyle = useMemo(() => [styles.cell, { width: width / 2 }], [width]);
  // The cell is a plain box of the card's own kind: it only places the card and names it.
  const renderCard = useCallback<ListRenderItem<ProductData>>(
    ({ item }) => (
      <Box style={cellStyle} testID={`search.card.${toText(item.id)}`}>
        <ProductCard product={item} me={me} onPress={onOpen} />
      </Box>
    ),
    [cellStyle, me, onOpen],
  );
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onRefresh} />, [onRefresh]);
  return (
    <FlatList
      data={results ?? NO_RESULTS}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      ListHeaderComponent={hasResults ? header : null}
      ListFooterComponent={
        failed && !loading && hasResults ? (
          <RetryNotice message={SEARCH_FAILED_MESSAGE} onRetry={onEndReached} testID="search.failure" />
        ) : null
      }
      ListEmptyComponent={
        loading ? null : failed ? (
          <RetryNotice message={SEARCH_FAILED_MESSAGE} onRetry={onRefresh} testID="search.failure" />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="search.empty">
              {emptyText(results)}
            </Text>
          </View>
        )
      }
      renderItem={renderCard}
      {...searchGridWindow}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={hasResults ? undefined : styles.fill}
      testID="search.results"
    />
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  cell: { paddingHorizontal: CELL_PADDING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: DARK_GRAY, fontSize: 18, textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_REGULAR },
});
