/*
 * Draws a progress value as an outlined track with a proportional fill, and reports it to
 * accessibility services as a whole percentage.
 */
import { StyleSheet, View } from 'react-native';
import { BLACK } from '../../core/ui/theme';

type Props = {
  /** 0 to 1. */
  progress: number;
  height?: number;
  color?: string;
  testID?: string;
};

/** A horizontal bar filled from the left; it takes the width its row leaves it. */
export function ProgressBar({ progress, height = 6, color = BLACK, testID }: Props) {
  // Clamps to 0..1: 1.4 becomes 1 and -0.2 becomes 0. NaN and both infinities give 0. For 0.256
  // the fill is 25.6% wide and the announced value is 26.
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={[styles.track, { height, borderColor: color, borderRadius: height / 2 }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
});
