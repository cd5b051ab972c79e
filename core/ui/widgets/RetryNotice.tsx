import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, GRAY_TEXT, ORANGE_TEXT, WHITE } from '../theme';
import { useAnnouncement } from './useAnnouncement';

/**
 * `testID` is also the prefix for the parts: "orders" gives "orders.text" for the message and
 * "orders.retry" for the button.
 */
type Props = { message: string; onRetry: () => void; testID: string };

/** In place of a list that could not be loaded: what went wrong and a way to try again. */
export function RetryNotice({ message, onRetry, testID }: Props) {
  // It takes the place of what was being waited for, away from where the reader is.
  useAnnouncement(message, { urgent: true });
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} testID={`${testID}.text`}>
        {message}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button} testID={`${testID}.retry`}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  text: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 15, color: GRAY_TEXT, textAlign: 'center' },
  button: { marginTop: 14, paddingVertical: 10, paddingHorizontal: 28, borderRadius: 20, backgroundColor: ORANGE_TEXT },
  buttonText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 15, color: WHITE },
});
