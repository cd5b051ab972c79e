import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '../plain/svg';
import { log } from '../../log';
import { pickImages } from '../../platform/imagePicker';
import { GRAY, LIGHT_GRAY } from '../theme';
import { fieldDescription } from './FieldMessage';
import { showSnackBar } from './snackbar';
import { PHOTO_UNREADABLE_MESSAGE, photoAddress } from './userPhoto';

export type UserPhotoPickerProps = {
  /** A picture address on the service ("http…") or base64 data picked on the device; empty for none. */
  photo: string | null | undefined;
  /** Receives the base64 data of a newly chosen picture. */
  setPhoto: (base64: string) => void;
  size?: number;
  testID?: string;
  /** The form check's message shown under the picture (a `FieldMessage` for the same `testID`), if any. */
  message?: string;
};

/** The round profile picture; a tap picks one from the image library. The owner keeps the picture. */
export function UserPhotoPicker({
  photo,
  setPhoto,
  size = 110,
  testID = 'userPhotoPicker',
  message,
}: UserPhotoPickerProps) {
  // The library sheet may be slow to open: a second tap meanwhile would stack a second pick.
  const picking = useRef(false);
  const address = photoAddress(photo);

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await pickImages({ multiple: false, selectionLimit: 1, base64: true });
      if (result.kind === 'refused') {
        showSnackBar(result.message);
        return;
      }
      if (result.kind !== 'picked') return;
      if (result.message) showSnackBar(result.message);
      for (const image of result.images) {
        // Without its data the picture could not be sent: refused here rather than lost at the send.
        if (image.base64) setPhoto(image.base64);
        else showSnackBar(PHOTO_UNREADABLE_MESSAGE);
      }
    } catch (error) {
      log.failure('pickUserPhoto', error);
      showSnackBar(PHOTO_UNREADABLE_MESSAGE);
    } finally {
      picking.current = false;
    }
  };

  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={() => void pick()}
      role="button"
      accessibilityLabel="Foto de perfil"
      aria-describedby={fieldDescription(testID, message)['aria-describedby']}
      style={({ pressed }) => [styles.frame, round, pressed && styles.pressed]}
      testID={testID}
    >
      {address ? (
        <Image source={{ uri: address }} style={round} resizeMode="cover" testID={`${testID}.image`} />
      ) : (
        <View style={[styles.placeholder, round]} testID={`${testID}.placeholder`}>
          <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
            <Circle cx={12} cy={8} r={4.5} fill={GRAY} />
            <Path d="M3 22c0-5 4-8 9-8s9 3 9 8z" fill={GRAY} />
          </Svg>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center' },
  placeholder: { backgroundColor: LIGHT_GRAY, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
