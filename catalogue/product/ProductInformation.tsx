import { StyleSheet, Text, View } from 'react-native';
import type { ApiObject } from '../../core/navigation';
import { FontFamily, GLOBAL_PADDING, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';
import { Divider, Heading } from './DetailParts';
import { descriptionText } from '../../core/models/fields';
import { infoRows } from './productDetail';

/**
 * The online flag only travels on to infoRows, which picks rows by it: a publication sold online
 * gets no visits row, and one not sold online gets no payment row.
 */
type Props = { product: ApiObject; online: boolean };

/** The description and the seven information rows. */
export function ProductInformation({ product, online }: Props) {
  return (
    <View>
      <Divider />
      <Heading text="Descripción" />
      <Text style={styles.description} testID="product.description">
        {descriptionText(product.description)}
      </Text>
      <Divider />
      <Heading text="Información del producto" />
      <View style={styles.rows}>
        {infoRows(product, online).map((row) => (
          <View key={row.key} style={styles.row} testID={`product.info.${row.key}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const column = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 120 } as const;

const styles = StyleSheet.create({
  description: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: TITLE_BLACK,
    paddingHorizontal: GLOBAL_PADDING,
    paddingBottom: 15,
  },
  rows: { paddingHorizontal: GLOBAL_PADDING, paddingBottom: 15 },
  // Two equal columns; a text longer than its column wraps inside it, and where the columns would be too narrow
  // (large text, a zoomed page) the value goes under its label instead of being cut.
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5 },
  label: { ...column, fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: SUB_TITLE },
  value: { ...column, fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 14, color: TITLE_BLACK },
});
