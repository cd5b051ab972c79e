import { StyleSheet } from 'react-native';
import { FontFamily, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { OrderIcon } from './OrderIcon';
import { FilterIcon } from './searchIcons';
import { PlainPressable, PlainText, PlainView } from '../../core/ui/plain';

export type SearchSubToolbarProps = {
  onOrderBtn: () => void;
  onFilterBtn: () => void;
  filterCount: number;
};

/**
 * The order button, an empty column and the filter button with its count. Each reply draws it anew under
 * the results, so it is made of the card's plain boxes, texts and buttons.
 */
export function SearchSubToolbar({ onOrderBtn, onFilterBtn, filterCount }: SearchSubToolbarProps) {
  return (
    <PlainView style={styles.row}>
      <PlainPressable onPress={onOrderBtn} style={styles.column} testID="search.order">
        <PlainText style={styles.text}>Ordenar</PlainText>
        <OrderIcon size={14} />
      </PlainPressable>
      <PlainView style={styles.column} />
      <PlainPressable onPress={onFilterBtn} style={styles.column} testID="search.filter">
        <FilterIcon size={20} />
        <PlainText style={styles.text} testID="search.filter.text">{`Filtrar (${filterCount})`}</PlainText>
      </PlainPressable>
    </PlainView>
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
