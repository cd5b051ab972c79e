import { Pressable, StyleSheet } from 'react-native';
import { FontFamily, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { Box, Label } from '../card/cardParts';
import { OrderIcon } from './OrderIcon';
import { FilterIcon } from './searchIcons';

export type SearchSubToolbarProps = {
  onOrderBtn: () => void;
  onFilterBtn: () => void;
  filterCount: number;
};

/**
 * The order button, an empty column and the filter button with its count. Each reply draws it anew under
 * the results, so its still parts are the card's plain boxes and texts.
 */
export function SearchSubToolbar({ onOrderBtn, onFilterBtn, filterCount }: SearchSubToolbarProps) {
  return (
    <Box style={styles.row}>
      <Pressable onPress={onOrderBtn} style={styles.column} accessibilityRole="button" testID="search.order">
        <Label style={styles.text}>Ordenar</Label>
        <OrderIcon size={14} />
      </Pressable>
      <Box style={styles.column} />
      <Pressable onPress={onFilterBtn} style={styles.column} accessibilityRole="button" testID="search.filter">
        <FilterIcon size={20} />
        <Label style={styles.text} testID="search.filter.text">{`Filtrar (${filterCount})`}</Label>
      </Pressable>
    </Box>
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
