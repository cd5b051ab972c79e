import { memo, useCallback, useMemo, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { ProductData } from '../../core/models/Product';
import { toText } from '../../core/models/fields';
import type { UserData } from '../../core/models/User';
import { DARK_GRAY, FontFamily } from '../../core/ui/theme';
import { searchGridWindow } from '../../core/ui/listWindow';
import { useFirstRowFirst } from '../../core/ui/useFirstRowFirst';
import { RetryNotice } from '../../core/ui/widgets/RetryNotice';
import { useAnnouncement } from '../../core/ui/widgets/useAnnouncement';
import { ProductCard } from '../card/ProductCard';
import { PlainView } from '../../core/ui/plain';
import { shownCountText } from './resultCount';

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
const COLUMNS = 2;

export const SEARCH_FAILED_MESSAGE = 'No se pudo completar la búsqueda. Revisá tu conexión e intentá de nuevo.';

function emptyText(results: readonly ProductData[] | undefined): string {
  return results === undefined ? 'Escriba su búsqueda arriba' : 'No hay resultados.';
}

/** How many publications the list holds: what a search, an order or a filter leaves focus on. */
export function resultsCountText(count: number): string {
  return count === 1 ? '1 resultado' : `${count} resultados`;
}

const NO_RESULTS: readonly ProductData[] = [];

const keyOf = (item: ProductData, index: number) => `${toText(item.id)}-${index}`;

/**
 * The grid of results, two cards to a row; only a list with publications has the header. Drawn again only
 * when one of its inputs changes, not whenever the screen around it does (its history, its dialogs).
 */
export const SearchResults = memo(function SearchResults(props: SearchResultsProps) {
  const { loading, failed, me, header, onOpen, onEndReached, onRefresh } = props;
  const { shown: results, partial } = useFirstRowFirst(props.results, COLUMNS);
  const hasResults = results !== undefined && results.length > 0;
  // Told once a reply has come: each search, order, filter or further page says how many are shown now.
  const arrived = loading || failed || props.results === undefined ? undefined : props.results;
  useAnnouncement(arrived === undefined ? undefined : shownCountText(arrived.length), { again: arrived });
  // The cell is a plain box of the card's own kind: it only places the card and names it.
  const renderCard = useCallback<ListRenderItem<ProductData>>(
    ({ item }) => (
      <PlainView style={styles.cell} testID={`search.card.${toText(item.id)}`}>
        <ProductCard product={item} me={me} onPress={onOpen} />
      </PlainView>
    ),
    [me, onOpen],
  );
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onRefresh} />, [onRefresh]);
  return (
    <FlatList
      data={results ?? NO_RESULTS}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      ListHeaderComponent={
        hasResults ? (
          <View role="group" aria-label={resultsCountText(props.results?.length ?? 0)} testID="search.results.count">
            {header}
          </View>
        ) : null
      }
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
      // A reply drawn only as its first row is short enough to look like the end of the list.
      onEndReached={partial ? undefined : onEndReached}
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
  cell: { width: '50%', paddingHorizontal: CELL_PADDING },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: DARK_GRAY, fontSize: 18, textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_REGULAR },
});
