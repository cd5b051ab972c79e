import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { OrderIcon } from './OrderIcon';
import { FilterIcon } from './searchIcons';

export type SearchSubToolbarProps = {
  onOrderBtn: () => void;
  onFilterBtn: () => void;
  filterCount: number;
};

/** The order button, an empty column and the filter button with its count. */
export function SearchSubToolbar({ onOrderBtn, onFilterBtn, filterCount }: SearchSubToolbarProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={onOrderBtn} style={styles.column} accessibilityRole="button" testID="search.order">
        <Text style={styles.text}>Ordenar</Text>
        <OrderIcon size={14} />
      </Pressable>
      <View style={styles.column} />
      <Pressable onPress={onFilterBtn} style={styles.column} accessibilityRole="button" testID="search.filter">
        <FilterIcon size={20} />
        <Text style={styles.text} testID="search.filter.text">{`Filtrar (${filterCount})`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', backgroundColor: WHITE, marginBottom: 10 },
  column: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
});
