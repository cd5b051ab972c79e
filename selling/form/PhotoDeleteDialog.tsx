import { Image, StyleSheet } from 'react-native';
import { toHttps } from '../../core/models/fields';
import { FontFamily, GRAY, TITLE_BLACK, WHITE } from '../../core/ui/theme';
import { DeleteButtons, DialogFrame, Heading } from '../../core/ui/widgets';

type Props = {
  /** Address of the photo being asked about; the dialog shows while one is given. */
  photo: string;
  /**
   * Decides alone whether the dialog is open; an empty `photo` merely leaves out the picture.
   */
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Goes to the frame as its close request, separate from the cancel button, which calls
   * `onCancel`.
   */
  onClose: () => void;
};

/** Asks before a photo leaves the publication, showing the photo itself. */
export function PhotoDeleteDialog({ photo, visible, onCancel, onConfirm, onClose }: Props) {
  return (
    <DialogFrame
      visible={visible}
      label="Eliminar foto"
      animationType="slide"
      onRequestClose={onClose}
      backdropColor="#00000080"
      backdropTestID="form.photoDialog"
      cardStyle={styles.card}
      focusAfterClose={PHOTO_LANDINGS}
    >
      <Heading style={styles.title}>¿Eliminar esta foto?</Heading>
      {photo !== '' ? (
        <Image
          source={{ uri: toHttps(photo) }}
          style={styles.photo}
          resizeMode="contain"
          testID="form.photoDialog.photo"
        />
      ) : null}
      <DeleteButtons
        onCancel={onCancel}
        onConfirm={onConfirm}
        cancelStyle={styles.cancel}
        cancelTestID="form.photoDialog.cancel"
        confirmTestID="form.photoDialog.confirm"
      />
    </DialogFrame>
  );
}

// The deleted photo took its delete button with it: focus goes on to adding photos, beside where it was.
const PHOTO_LANDINGS = ['photos.add', 'photos.row'] as const;

/**
 * The photo has a fixed height and is drawn with `contain`, so tall and wide pictures both fit
 * uncropped and the card keeps its size.
 */
const styles = StyleSheet.create({
  card: { width: '85%', backgroundColor: WHITE, borderRadius: 6, padding: 20, gap: 16, alignItems: 'center' },
  title: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 16, color: TITLE_BLACK, textAlign: 'center' },
  photo: { width: '100%', height: 220 },
  cancel: { backgroundColor: GRAY },
});
