/*
 * Draws a pressable row from a label with an optional icon and subtitle, and hands the tap to its
 * caller. It holds no state and knows nothing of navigation: what a tap does comes in through
 * `onPress`. A subtitle also changes how the label itself is set.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { GRAY_TEXT, FontFamily, GRAY_DIVISOR, TITLE_BLACK, WHITE } from '../../core/ui/theme';

type Props = {
  label: string;
  subtitle?: string;
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
};

/** A full-width menu entry: the whole row is the touch target, with an arrow at its right edge. */
export function MenuRow({ label, subtitle, icon, onPress, testID }: Props) {
  // An empty subtitle counts as none, and the label stays in the regular face; with a subtitle it
  // turns bold. The accessibility label is `label` alone, without the subtitle.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.text}>
        <Text style={subtitle ? styles.title : styles.label}>{label}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <RightArrow />
    </Pressable>
  );
}

function RightArrow() {
  // The 16-unit drawing is scaled to 14, so the stroke of 2 shows as 1.75.
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" fill="none">
      <Path d="M5 1.5L11.5 8L5 14.5" stroke={GRAY_TEXT} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `text` takes the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_DIVISOR,
  },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 14 },
  text: { flex: 1 },
  label: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 16, color: TITLE_BLACK },
  title: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 16, color: TITLE_BLACK },
  subtitle: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 13, color: GRAY_TEXT, marginTop: 2 },
});
