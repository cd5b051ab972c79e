/*
 * Draws the two button variants as one shared Pressable whose fill and text colours are swapped
 * between orange and white, with an orange border in both. Callers supply the text and the press
 * handler, and may add a test id and the id of a describing message.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontFamily, GRAY, ORANGE, WHITE } from '../../core/ui/theme';

type ButtonProps = {
  text: string;
  onCallBack: () => void;
  testID?: string;
  /** The id of a message about what the button sets, read after its name. */
  describedBy?: string;
};

function Button({
  text,
  onCallBack,
  testID,
  describedBy,
  background,
  color,
}: ButtonProps & { background: string; color: string }) {
  return (
    <Pressable
      onPress={onCallBack}
      aria-describedby={describedBy}
      android_ripple={{ color: GRAY }}
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, { backgroundColor: background, borderColor: ORANGE }]}
    >
      <Text style={[styles.label, { color }]}>{text}</Text>
    </Pressable>
  );
}

export function BtnOrange(props: ButtonProps) {
  // The colours come after the spread, so nothing in the props can replace them.
  return <Button {...props} background={ORANGE} color={WHITE} />;
}

export function BtnWhite(props: ButtonProps) {
  return <Button {...props} background={WHITE} color={ORANGE} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, borderWidth: 1, paddingVertical: 12, paddingHorizontal: 16, overflow: 'hidden' },
  label: { textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15 },
});
