import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toHttps } from '../../core/models/fields';
import { GRAY_TEXT, FontFamily, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { notificationAge } from './notificationAge';

/** A notification as the service sends it; only these members are read. */
export type NotificationData = {
  id?: unknown;
  description?: unknown;
  images?: unknown;
  created_at?: unknown;
  target_id?: unknown;
};

type Props = {
  notification: NotificationData;
  testID: string;
  /** When the list was loaded: the row keeps the age it had then while it stays on screen. */
  now: number;
  onPress: (notification: NotificationData) => void;
};

function thumbnails(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((image): image is string => typeof image === 'string') : [];
}

/** One row of the notifications: its text, the pictures of the publications it is about, and its age. */
export function NotificationCard({ notification, testID, now, onPress }: Props) {
  const age = notificationAge(notification.created_at, now);
  const pictures = thumbnails(notification.images);
  const description = typeof notification.description === 'string' ? notification.description : '';
  return (
    <Pressable
      onPress={() => onPress(notification)}
      style={({ pressed }) => [styles.row, globalStyles.divisor, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.description}>{description}</Text>
      {pictures.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {pictures.map((address, index) => (
            <Image key={`${index}-${address}`} source={{ uri: toHttps(address) }} style={styles.thumbnail} />
          ))}
        </ScrollView>
      ) : null}
      <View>
        <Text style={styles.age}>{age}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  description: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: TITLE_BLACK },
  strip: { marginTop: 8 },
  thumbnail: { width: 37, height: 37, marginRight: 2 },
  age: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: GRAY_TEXT, marginTop: 6 },
});
