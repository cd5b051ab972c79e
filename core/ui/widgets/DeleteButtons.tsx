/*
 * Lays out two pressables side by side and keeps no state of its own. Each press runs the caller's
 * callback directly, so closing the dialog and doing the deletion are both left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FontFamily, RED, TITLE_BLACK, WHITE } from '../theme';

export type DeleteButtonsProps = {
  onCancel: () => void;
  onConfirm: () => void;
  cancelTestID: string;
  confirmTestID: string;
  /** The grey of the "Cancelar" button, which differs between the dialogs. */
  cancelStyle: StyleProp<ViewStyle>;
};

/** "Cancelar" beside a red "Si, eliminar", the answers of the dialogs that ask before something is deleted. */
export function DeleteButtons({ onCancel, onConfirm, cancelTestID, confirmTestID, cancelStyle }: DeleteButtonsProps) {
  // `cancelStyle` comes after the shared button style, so it can override the padding and corners
  // as well as give the background. The confirm button takes nothing from the caller but its
  // callback and test ID.
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={[styles.button, cancelStyle]}
        testID={cancelTestID}
      >
        <Text style={[styles.label, styles.cancelLabel]}>Cancelar</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        style={[styles.button, styles.confirm]}
        testID={confirmTestID}
      >
        <Text style={[styles.label, styles.confirmLabel]}>Si, eliminar</Text>
      </Pressable>
    </View>
  );
}

/**
 * `button` sets no background, so the cancel button has only the one `cancelStyle` brings.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6 },
  confirm: { backgroundColor: RED },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  cancelLabel: { color: TITLE_BLACK },
  confirmLabel: { color: WHITE },
});
