import { Image, StyleSheet, View } from 'react-native';
import { toHttps } from '../../core/models/fields';
import { GRAY } from '../../core/ui/theme';

type Props = { photo: string; setPhoto: (base64: string) => void };

/** The round picture of the form. */
export function ProfilePhotoSlot({ photo }: Props) {
  // A stored picture is an address (absolute, or on the service's own host); a chosen one is base64 data.
  const address = photo.startsWith('http') || photo.startsWith('/');
  const uri = address ? toHttps(photo) : photo ? `data:image/png;base64,${photo}` : '';
  return (
    <View style={styles.circle} testID="editUser.photo">
      {uri ? <Image source={{ uri }} style={styles.circle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 110, height: 110, borderRadius: 55, backgroundColor: GRAY },
});
