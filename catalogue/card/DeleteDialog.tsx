/*
 * Draws the question asked before a publication is deleted, with a cancel and a confirm button
 * inside a dialog frame. It holds no state and sends no request: the parent opens and closes it
 * through `visible` and learns the answer through the two callbacks.
 */
import { StyleSheet, Text } from 'react-native';
import { FontFamily, GRAY, LIGHT_GRAY, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { DeleteButtons } from '../../core/ui/widgets/DeleteButtons';
import { DialogFrame } from '../../core/platform/dialogFrame';

export type DeleteDialogProps = {
  /**
   * Goes only into the test IDs, so that the dialogs of several cards can be told apart.
   */
  id: string;
  visible: boolean;
  onCancel: () => void;
  /**
   * Nothing here hides the dialog on confirmation, so the caller has to set `visible` to false
   * itself.
   */
  onConfirm: () => void;
};

/** Asks before a publication is deleted; the back button closes it like "Cancelar". */
export function DeleteDialog({ id, visible, onCancel, onConfirm }: DeleteDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label="Eliminar publicación"
      animationType="slide"
      onRequestClose={onCancel}
      backdropColor="#33333350"
      backdropTestID={`card.deleteDialog.${id}`}
      cardStyle={styles.card}
    >
      <Text style={styles.question}>¿Seguro que desea eliminar esta publicación?</Text>
      <DeleteButtons
        onCancel={onCancel}
        onConfirm={onConfirm}
        cancelStyle={styles.cancel}
        cancelTestID={`card.deleteDialog.cancel.${id}`}
        confirmTestID={`card.deleteDialog.confirm.${id}`}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: WHITE, borderRadius: 6, padding: 20, gap: 20 },
  question: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK, textAlign: 'center' },
  cancel: { backgroundColor: LIGHT_GRAY, borderWidth: 1, borderColor: GRAY },
});
