import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { toHttps } from '../../core/models/fields';
import { FontFamily, GRAY, TITLE_BLACK, WHITE } from '../../core/ui/theme';

type Props = {
  /** Address of the photo being asked about; the dialog shows while one is given. */
  photo: string;
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks before a photo leaves the publication, showing the photo itself. */
export function PhotoDeleteDialog({ photo, visible, onCancel, onConfirm, onClose }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="form.photoDialog">
        <View style={styles.card}>
          <Text style={styles.title}>¿Eliminar esta foto?</Text>
          {photo !== '' ? (
            <Image
              source={{ uri: toHttps(photo) }}
              style={styles.photo}
              resizeMode="contain"
              testID="form.photoDialog.photo"
            />
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              testID="form.photoDialog.cancel"
            >
              <Text style={[styles.label, styles.cancelLabel]}>Cancelar</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              testID="form.photoDialog.confirm"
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
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#00000080' },
  card: { width: '85%', backgroundColor: WHITE, borderRadius: 6, padding: 20, gap: 16, alignItems: 'center' },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK, textAlign: 'center' },
  photo: { width: '100%', height: 220 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6 },
  cancel: { backgroundColor: GRAY },
  confirm: { backgroundColor: 'red' },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD },
  cancelLabel: { color: TITLE_BLACK },
  confirmLabel: { color: WHITE },
});
