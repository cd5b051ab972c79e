/*
 * Draws a filter form that keeps no state of its own: texts and options come in as props, and taps
 * and keystrokes go out through callbacks. A change becomes visible only once the owner passes the
 * new value back. Category, sub-category and place rows just report a tap and leave the choosing
 * to the owner, while condition, payment and the price range are edited in place.
 */
import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontFamily, GRAY, GRAY_DIVISOR, ORANGE, SUB_TITLE, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { Heading, mainTarget } from '../../core/ui/widgets';
import { DialogCard } from './DialogCard';
import { OptionGroup } from './OptionGroup';
import { CloseIcon, RightArrowIcon } from './searchIcons';
import type { Option } from './searchOptions';

/**
 * `memo` compares these props shallowly. Option arrays and callbacks need a stable identity for a
 * redraw to be skipped, and an array changed in place would not by itself cause one.
 */
export type FilterDialogProps = {
  /**
   * The only thing that hides the dialog: closing, resetting and applying just call their
   * callbacks, so the owner has to turn this false.
   */
  visible: boolean;
  /**
   * Serves both the close button and the system back action.
   */
  onClose: () => void;
  onReset: () => void;
  onApply: () => void;
  categoryText: string;
  onCategoryRow: () => void;
  subCategoryText: string;
  /**
   * Unlike the condition row, the sub-category row stays tappable without a draft category, so
   * this handler has to cope with that case.
   */
  onSubCategoryRow: () => void;
  /** Without a draft category the condition row only asks for one. */
  hasCategory: boolean;
  /**
   * Ignored while `hasCategory` is false, because the row then shows a prompt in place of the
   * options.
   */
  conditionOptions: readonly Option[];
  onCondition: (id: string) => void;
  paymentOptions: readonly Option[];
  onPayment: (id: string) => void;
  placeText: string;
  onPlaceRow: () => void;
  /**
   * Held as text because it is the field's controlled value: an empty or half-typed amount stays
   * as the user left it. The number pad only selects a keyboard, so pasted text reaches `onPmin`
   * unchanged, whatever it holds.
   */
  pminText: string;
  pmaxText: string;
  onPmin: (text: string) => void;
  onPmax: (text: string) => void;
};

/**
 * One titled line of the form. With `onPress` the whole line is a single button with an arrow;
 * without it the line is a plain view, which is what rows holding options or text fields need. A
 * pressable is one accessibility element, so wrapping those controls in it could hide them from a
 * screen reader.
 */
function Row({
  title,
  children,
  onPress,
  testID,
}: {
  title: string;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  // Built once for both variants, so a row looks the same whether or not it can be pressed, apart
  // from the arrow.
  const body = (
    <View style={styles.rowBody}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {children}
      </View>
      {onPress ? <RightArrowIcon size={20} /> : null}
    </View>
  );
  return onPress ? (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** Edits the draft of the query; nothing is sent before "APLICAR". */
export const FilterDialog = memo(function FilterDialog(props: FilterDialogProps) {
  const { visible, onClose, onReset, onApply } = props;
  // The `full` card gives the flexible children a height to fill. The head and the apply button
  // sit outside the scroll view and stay in place while the rows scroll; the keyboard's padding
  // shortens the scrolling part. Taps persist as "handled", so with a price field focused the
  // first tap on an option already marks it instead of only closing the keyboard.
  return (
    <DialogCard visible={visible} label="Filtrar resultados" onRequestClose={onClose} testID="filter.dialog" full>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.head}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={8}
            testID="filter.close"
          >
            <CloseIcon size={20} />
          </Pressable>
          <Heading style={styles.title}>Filtrar resultados</Heading>
          <Pressable onPress={onReset} accessibilityRole="button" style={styles.resetTarget} testID="filter.reset">
            <Text style={styles.reset}>Reestablecer</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Row title="Categorías" onPress={props.onCategoryRow} testID="filter.row.category">
            <Text style={styles.value}>{props.categoryText}</Text>
          </Row>
          <Row title="Sub-categorías" onPress={props.onSubCategoryRow} testID="filter.row.subcategory">
            <Text style={styles.value}>{props.subCategoryText}</Text>
          </Row>
          <Row title="Condición" testID="filter.row.condition">
            {props.hasCategory ? (
              <OptionGroup
                label="Condición"
                options={props.conditionOptions}
                onMark={props.onCondition}
                testIDPrefix="filter.condition"
              />
            ) : (
              <Text style={styles.value}>Seleccionar categoría</Text>
            )}
          </Row>
          <Row title="Forma de pago" testID="filter.row.payment">
            <OptionGroup
              label="Forma de pago"
              options={props.paymentOptions}
              onMark={props.onPayment}
              testIDPrefix="filter.payment"
            />
          </Row>
          <Row title="Ubicación" onPress={props.onPlaceRow} testID="filter.city">
            <Text style={styles.value}>{props.placeText}</Text>
          </Row>
          <Row title="Rango de precio" testID="filter.row.price">
            <View style={styles.prices}>
              <Text style={styles.currency}>Gs.</Text>
              <TextInput
                value={props.pminText}
                onChangeText={props.onPmin}
                placeholder="Precio mín."
                placeholderTextColor={SUB_TITLE}
                keyboardType="number-pad"
                style={styles.price}
                accessibilityLabel="Precio mínimo"
                testID="filter.pmin"
              />
              <TextInput
                value={props.pmaxText}
                onChangeText={props.onPmax}
                placeholder="Precio máx."
                placeholderTextColor={SUB_TITLE}
                keyboardType="number-pad"
                style={styles.price}
                accessibilityLabel="Precio máximo"
                testID="filter.pmax"
              />
            </View>
          </Row>
        </ScrollView>
        <Pressable onPress={onApply} style={styles.apply} accessibilityRole="button" testID="filter.apply">
          <Text style={styles.applyText}>APLICAR</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </DialogCard>
  );
});

/**
 * The full card has no padding, so the head and rows bring their own and the apply bar runs from
 * edge to edge. The two price fields share what the currency text and the gaps leave: in a row 300
 * wide with a text of 20, two gaps of 8 leave 264, or 132 for each field. `minWidth: 0` lets them
 * shrink that far whatever their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 18, color: TITLE_BLACK, fontFamily: FontFamily.PROXIMANOVA_REGULAR },
  reset: { color: ORANGE, fontSize: 12, fontFamily: FontFamily.PROXIMANOVA_REGULAR },
  resetTarget: mainTarget(78, 15),
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: GRAY_DIVISOR },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 16, fontFamily: FontFamily.PROXIMANOVA_BOLD, color: TITLE_BLACK, marginBottom: 6 },
  value: { fontSize: 14, fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: SUB_TITLE },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currency: { fontSize: 14, fontFamily: FontFamily.PROXIMANOVA_REGULAR, color: TITLE_BLACK },
  price: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: TITLE_BLACK,
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
  },
  apply: { backgroundColor: ORANGE, paddingVertical: 14, alignItems: 'center' },
  applyText: { color: WHITE, fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16 },
});
