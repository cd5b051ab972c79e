/*
 * Draws the block of cart figures: item count, subtotal, delivery and total. OrderSummary reads
 * the cart's items and the chosen delivery methods from the store, and orderSummary turns them
 * into one Summary. SummaryBlock formats that Summary and touches no store, so it can also draw
 * figures obtained elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../core/state/hooks';
import { priceToStr } from '../core/models/format';
import { FontFamily, TITLE_BLACK, WHITE } from '../core/ui/theme';
import { Heading } from '../core/ui/widgets';
import { orderSummary, type Summary } from './orderSummary';

/** The summary of the cart as the store holds it now. */
export function OrderSummary() {
  const items = useAppSelector((state) => state.cartReducer.items);
  const methods = useAppSelector((state) => state.deliveryMethodsSlide.deliveryMethods);
  // Worked out anew on each render and kept in no state, so the figures can't lag behind the cart.
  return <SummaryBlock summary={orderSummary(items, methods)} />;
}

export function SummaryBlock({ summary }: { summary: Summary }) {
  return (
    <View style={styles.box} testID="summary">
      <Heading style={styles.title}>Resumen de la compra</Heading>
      <Line label="Productos" figure={String(summary.count)} testID="summary.count" />
      <Line label="Subtotal" figure={`Gs. ${priceToStr(summary.products)}`} testID="summary.products" />
      <Line label="Delivery" figure={`Gs. ${priceToStr(summary.delivery)}`} testID="summary.delivery" />
      <Line label="Total" figure={`Gs. ${priceToStr(summary.total)}`} testID="summary.total" bold />
    </View>
  );
}

/**
 * The testID sits on the figure alone, so a lookup reads the amount without its label. Bold
 * thickens only the label: its font family comes later in the style array and overrides the
 * regular one.
 */
function Line({
  label,
  figure,
  testID,
  bold = false,
}: {
  label: string;
  figure: string;
  testID: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={styles.figure} testID={testID}>
        {figure}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, padding: 14, marginTop: 8 },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: TITLE_BLACK, marginBottom: 8 },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK },
  bold: { fontFamily: FontFamily.PROXIMANOVA_BOLD },
  figure: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, color: TITLE_BLACK },
});
