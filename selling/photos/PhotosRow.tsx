import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSubmit } from '../../core/api/useRequest';
import { toHttps } from '../../core/models/fields';
import { UNREADABLE_IMAGE_MESSAGE, pickImages, type PickedImage } from '../../core/platform/imagePicker';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setProductImages } from '../../core/state/productForm';
import type { AppThunk } from '../../core/state/store';
import { GRAY, LIGHT_GRAY, WHITE } from '../../core/ui/theme';
import { showSnackBar } from '../../core/ui/widgets';
import { NoImageIcon } from './NoImageIcon';
import { forgetPhotos, rememberPicked, withPicked } from './photoFiles';

/**
 * One side length for the photos and the add button, which keeps the row level.
 */
const THUMB = 72;
/**
 * Counts for one opening of the library, not for the whole form: two picks of nine different
 * photos give eighteen.
 */
export const PHOTOS_PER_PICK = 9;

/**
 * Adds the picked photos to the form as it stands when the pick comes back, since the seller may have changed
 * it while the library was open. A photo the form already held was scaled again for nothing: its new copy goes.
 */
const addPicked =
  (picked: readonly PickedImage[]): AppThunk<void> =>
  (dispatch, getState) => {
    rememberPicked(picked);
    const next = withPicked(getState().productForm.images, picked);
    forgetPhotos(picked.map((image) => image.uri).filter((uri) => !next.includes(uri)));
    dispatch(setProductImages(next));
  };

/** The publication's photos with their delete marks, and the button that adds more from the library. */
export function PhotosRow({ onDelete }: { onDelete: (photo: string) => void }) {
  const images = useAppSelector((state) => state.productForm.images);
  const dispatch = useAppDispatch();
  // The library opens over the app; a second tap before it has answered opens no second one.
  const { run } = useSubmit();

  const add = async () => {
    const outcome = await run('pickImages', () => pickImages({ multiple: true, selectionLimit: PHOTOS_PER_PICK }), {
      quiet: true,
    });
    if (outcome.kind === 'failed') showSnackBar(UNREADABLE_IMAGE_MESSAGE);
    if (outcome.kind !== 'done') return;
    const result = outcome.value;
    if (result.kind === 'refused') showSnackBar(result.message);
    if (result.kind !== 'picked') return;
    // Some of the chosen files were no pictures: they are left out, and the seller is told so.
    if (result.message) showSnackBar(result.message);
    dispatch(addPicked(result.images));
  };

  return (
    <View style={styles.row} testID="photos.row">
      {images.length > 0 ? (
        <FlatList
          horizontal
          data={images}
          keyExtractor={(uri) => uri}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => (
            <View style={styles.thumb} testID={`photos.thumb.${index}`}>
              <Image source={{ uri: toHttps(item) }} style={styles.image} />
              <Pressable
                onPress={() => onDelete(item)}
                hitSlop={10}
                style={styles.delete}
                accessibilityRole="button"
                accessibilityLabel="Eliminar foto"
                testID={`photos.delete.${index}`}
              >
                <DeleteMark />
              </Pressable>
            </View>
          )}
        />
      ) : null}
      <Pressable
        onPress={add}
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel="Agregar fotografías"
        testID="photos.add"
      >
        <NoImageIcon size={44} />
      </Pressable>
    </View>
  );
}

/**
 * The dark half-transparent disc keeps the white cross readable on bright photos. The drawing is
 * only 20 points wide, so the Pressable around it widens the touch area with its hitSlop.
 */
function DeleteMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#00000099" />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  list: { flex: 1 },
  listContent: { gap: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, overflow: 'hidden', backgroundColor: LIGHT_GRAY },
  image: { width: THUMB, height: THUMB },
  delete: { position: 'absolute', top: 2, right: 2 },
  add: {
    width: THUMB,
    height: THUMB,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
});
