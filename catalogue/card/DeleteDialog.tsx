import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, GRAY, LIGHT_GRAY, TITLE_BLACK, WHITE } from '../../core/ui/theme';

export type DeleteDialogProps = {
  id: string;
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before a publication is deleted; the back button closes it like "Cancelar". */
export function DeleteDialog({ id, visible, onCancel, onConfirm }: DeleteDialogProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={`card.deleteDialog.${id}`}>
        <View style={styles.card}>
          <Text style={styles.question}>¿Seguro que desea eliminar esta publicación?</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              testID={`card.deleteDialog.cancel.${id}`}
            >
              <Text style={[styles.label, styles.cancelLabel]}>Cancelar</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              testID={`card.deleteDialog.confirm.${id}`}
            >
              <Text style={[styles.label, styles.confirmLabel]}>Si, eliminar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#33333350' },
  card: { width: '80%', backgroundColor: WHITE, borderRadius: 6, padding: 20, gap: 20 },
  question: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6 },
  cancel: { backgroundColor: LIGHT_GRAY, borderWidth: 1, borderColor: GRAY },
  confirm: { backgroundColor: 'red' },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  cancelLabel: { color: TITLE_BLACK },
  confirmLabel: { color: WHITE },
});
