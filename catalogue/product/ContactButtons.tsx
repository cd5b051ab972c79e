/*
 * Small parts of a publication's page for reaching the seller or reporting the publication. Each
 * takes the whole product and hands it to a function of contactActions when pressed; none keeps
 * state or waits for a result. OfflineContact and ContactRow are alternatives: both give their
 * WhatsApp button the testID "product.whatsapp", so showing them together would make that id
 * ambiguous.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApiObject } from '../../core/navigation';
import { formatDate } from '../../core/models/format/date';
import type { DateInput } from '../../core/models/format/date';
import { FontFamily, GLOBAL_PADDING, GREEN_TEXT, LIGHT_GRAY, SUB_TITLE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { callSeller, reportProduct, writeSeller } from './contactActions';
import { ProductIcon } from './productIcons';

const CALL_GREEN = '#A5D64D';
/**
 * Fills the wide button and tints the icon of the compact one; the compact button's text uses
 * GREEN_TEXT instead.
 */
const WHATSAPP_GREEN = '#4fce5d';

type Props = { product: ApiObject };

/**
 * The fields of an ApiObject have no reliable type, so the value is narrowed before it reaches
 * formatDate. A date string or a numeric timestamp passes unchanged; null, an object or a missing
 * field becomes undefined.
 */
function updatedAt(value: unknown): DateInput {
  // Only the type is tested, so an empty string and 0 are passed on as they are.
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Last update and the large call and WhatsApp buttons of a publication that is not sold online. */
export function OfflineContact({ product }: Props) {
  // The shared wide style sets no background, so each button has to add its own colour in the
  // style array; one added without it would show white text on whatever lies behind.
  return (
    <View style={styles.offline}>
      <Text style={styles.updated} testID="product.updated">
        {`Actualizado el ${formatDate(updatedAt(product.updated_at))}`}
      </Text>
      <Pressable
        onPress={() => callSeller(product)}
        style={[styles.wide, { backgroundColor: CALL_GREEN }]}
        accessibilityRole="button"
        testID="product.call"
      >
        <Text style={styles.wideText}>LLAMAR</Text>
      </Pressable>
      <Pressable
        onPress={() => writeSeller(product)}
        style={[styles.wide, { backgroundColor: WHATSAPP_GREEN }]}
        accessibilityRole="button"
        testID="product.whatsapp"
      >
        <Text style={styles.wideText}>WHATSAPP</Text>
      </Pressable>
    </View>
  );
}

/** "CONTACTAR" with the WhatsApp button: publications sold online have no call button. */
export function ContactRow({ product }: Props) {
  return (
    <View style={styles.contactRow}>
      <Text style={styles.contactLabel}>CONTACTAR</Text>
      <Pressable
        onPress={() => writeSeller(product)}
        style={styles.whatsapp}
        accessibilityRole="button"
        testID="product.whatsapp"
      >
        <ProductIcon name="whatsapp" size={26} color={WHATSAPP_GREEN} />
        <Text style={styles.whatsappText}>WHATSAPP</Text>
      </Pressable>
    </View>
  );
}

/**
 * A full line that acts as one button. It has no confirmation step of its own: the press goes
 * straight to reportProduct.
 */
export function ReportLine({ product }: Props) {
  return (
    <Pressable
      onPress={() => reportProduct(product)}
      style={styles.report}
      accessibilityRole="button"
      testID="product.report"
    >
      <Text style={styles.reportText}>Reportar publicación</Text>
    </Pressable>
  );
}

/**
 * The contact row may wrap, so where the label and the button do not fit side by side the button
 * moves to the next line.
 */
const styles = StyleSheet.create({
  offline: { paddingHorizontal: GLOBAL_PADDING, paddingVertical: 15 },
  updated: {
    textAlign: 'center',
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 14,
    color: SUB_TITLE,
    marginBottom: 12,
  },
  wide: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  wideText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, textAlign: 'center' },
  contactRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GLOBAL_PADDING,
    paddingVertical: 12,
  },
  contactLabel: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: TITLE_BLACK },
  whatsapp: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  whatsappText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 14, color: GREEN_TEXT, marginLeft: 6 },
  report: { backgroundColor: LIGHT_GRAY, paddingVertical: 16, marginTop: 10 },
  reportText: { textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: SUB_TITLE },
});
