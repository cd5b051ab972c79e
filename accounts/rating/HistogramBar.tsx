/*
 * Draws a rounded track with an orange fill whose width is the given fraction as a percentage.
 */
import { StyleSheet, View } from 'react-native';
import { GRAY_DIVISOR, ORANGE } from '../../core/ui/theme';

/** A bar filled to `progress` (0 to 1). */
export function HistogramBar({ progress, testID }: { progress: number; testID?: string }) {
  // A `progress` of 0.25 gives a 25% width; nothing is clamped here.
  return (
    <View style={styles.track} testID={testID}>
      <View style={[styles.fill, { width: `${progress * 100}%` }]} testID={testID ? `${testID}.fill` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: GRAY_DIVISOR, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: ORANGE },
});
