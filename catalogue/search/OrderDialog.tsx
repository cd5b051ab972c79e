/*
 * Draws the dialog that picks the order of the results, without any state of its own: a tap goes
 * out through onMark, and the mark shown comes from the options passed in. ORDENAR calls onApply,
 * while CANCELAR and the dialog's own close request both end in onCancel.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogButton, DialogCard, DialogTitle } from './DialogCard';
import { OptionGroup } from './OptionGroup';
import type { Option } from './searchOptions';

export type OrderDialogProps = {
  visible: boolean;
  options: readonly Option[];
  /**
   * Gets the id as it stands in the option, such as "precio|asc"; the dotted form is for testIDs.
   */
  onMark: (id: string) => void;
  onCancel: () => void;
  onApply: () => void;
};

// "precio|asc" is keyed "precio.asc", in the dotted form of the other testIDs.
const dotted = (option: Option) => option.id.replace('|', '.');

export const OrderDialog = memo(function OrderDialog({
  visible,
  options,
  onMark,
  onCancel,
  onApply,
}: OrderDialogProps) {
  return (
    <DialogCard visible={visible} label="Ordenar resultados" onRequestClose={onCancel} testID="search.order.dialog">
      <DialogTitle>ORDENAR RESULTADOS POR:</DialogTitle>
      <OptionGroup
        label="Ordenar resultados por"
        options={options}
        onMark={onMark}
        testIDPrefix="search.order.option"
        keyOf={dotted}
      />
      <View style={styles.buttons}>
        <DialogButton label="CANCELAR" onPress={onCancel} testID="search.order.cancel" />
        <DialogButton label="ORDENAR" onPress={onApply} testID="search.order.apply" />
      </View>
    </DialogCard>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
