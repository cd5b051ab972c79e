/*
 * Picks pictures from the phone's photo library through expo-image-picker and describes a local
 * picture as a part for upload. Access is requested before the library opens; each returned asset
 * then becomes either a picture or a refusal notice, and pickResultOf folds these into one result.
 * An error thrown on the way is logged and answered as a refusal, so callers branch on `kind`
 * instead of catching.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { defaultImageName, fileNameOf, imageMimeType, pickedImageType } from './mimeType';
import { NO_PHOTO_ACCESS_MESSAGE, NOT_AN_IMAGE_MESSAGE, UNREADABLE_IMAGE_MESSAGE, pickResultOf } from './outcome';
import type { FileOutcome } from './outcome';
import type { ImagePicker } from './types';

export type { ImagePicker, PickOptions, PickResult, PickedImage } from './types';
export { imageMimeType } from './mimeType';
export { NO_PHOTO_ACCESS_MESSAGE, NOT_AN_IMAGE_MESSAGE, UNREADABLE_IMAGE_MESSAGE } from './outcome';

function outcomeOf(asset: ExpoImagePicker.ImagePickerAsset, base64: boolean): FileOutcome {
  // An asset can arrive without a name, in which case the last segment of its address stands in.
  const fileName = asset.fileName || fileNameOf(asset.uri);
  const mimeType = pickedImageType(fileName, asset.mimeType);
  if (!mimeType) return { refused: NOT_AN_IMAGE_MESSAGE };
  // When base64 was asked for, an asset without the data is refused rather than returned
  // incomplete.
  if (!asset.uri || (base64 && !asset.base64)) return { refused: UNREADABLE_IMAGE_MESSAGE };
  return {
    image: {
      uri: asset.uri,
      fileName,
      mimeType,
      ...(base64 && asset.base64 ? { base64: asset.base64 } : {}),
      width: asset.width,
      height: asset.height,
      ...(asset.fileSize !== undefined ? { fileSize: asset.fileSize } : {}),
    },
  };
}

export const pickImages: ImagePicker['pickImages'] = async ({ multiple = false, selectionLimit, base64 = false }) => {
  try {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'refused', message: NO_PHOTO_ACCESS_MESSAGE };
    // Without `multiple` the limit is 1 whatever the caller passed; with it, a missing limit
    // becomes 0, meaning no limit.
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? (selectionLimit ?? 0) : 1,
      base64,
      quality: 1,
    });
    if (result.canceled || !result.assets) return { kind: 'cancelled' };
    return pickResultOf(result.assets.map((asset) => outcomeOf(asset, base64)));
  } catch (error) {
    log.failure('The image library', error);
    return { kind: 'refused', message: UNREADABLE_IMAGE_MESSAGE };
  }
};

// The phone's networking reads the file itself; the part only names it.
export const toFilePart: ImagePicker['toFilePart'] = async (uri, fileName) => {
  const name = fileName || fileNameOf(uri) || defaultImageName(undefined);
  // The type follows the final name: `foto.heic` gives image/heic, while a name without a known
  // extension falls back to JPEG.
  return { uri, name, type: imageMimeType(name) ?? 'image/jpeg' };
};
