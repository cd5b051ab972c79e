/*
 * Draws a labelled button from the shared theme styles plus its own spacing, and passes each press
 * straight to the caller. It has no disabled state, so a caller must guard against repeated
 * presses itself.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { globalStyles } from '../../core/ui/theme';

type Props = { label: string; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

/** The orange button with centred white text of the sign-in, recovery and registration screens. */
export function OrangeButton({ label, onPress, testID, style }: Props) {
  // Later styles win: the caller's style overrides the button's own.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [globalStyles.btnContent, styles.button, style, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[globalStyles.btnTx, styles.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginHorizontal: 30, marginTop: 24, paddingVertical: 14 },
  text: { fontSize: 16 },
  pressed: { opacity: 0.8 },
});
