import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ORANGE } from '../theme';

export type ProgressBarProps = {
  /** What the bar measures, read out before its value. */
  label: string;
  /** The filled share, 0 to 1; anything else is held to that range, and a value that is not a number is 0. */
  progress?: number;
  /** Runs a segment along the bar without end, for a wait of unknown length; `progress` is then ignored. */
  indeterminate?: boolean;
  color?: string;
  height?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** How long the running segment takes to cross the bar once. */
const SWEEP_MS = 1200;
const SEGMENT = 0.35;

export function progressFraction(progress: number | undefined): number {
  if (progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A horizontal bar as wide as its parent, filled from the left. */
export function ProgressBar({
  label,
  progress,
  indeterminate = false,
  color = ORANGE,
  height = 6,
  testID,
  style,
}: ProgressBarProps) {
  const fraction = progressFraction(progress);
  return (
    <View
      style={[styles.track, { height, borderColor: color, borderRadius: height / 2 }, style]}
      role="progressbar"
      aria-label={label}
      aria-busy={indeterminate}
      aria-valuemin={indeterminate ? undefined : 0}
      aria-valuemax={indeterminate ? undefined : 100}
      aria-valuenow={indeterminate ? undefined : Math.round(fraction * 100)}
      testID={testID}
    >
      {indeterminate ? (
        <Sweep color={color} />
      ) : (
        <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      )}
    </View>
  );
}

function Sweep({ color }: { color: string }) {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // Position in percent of the track, which the native driver cannot animate.
      Animated.timing(run, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const left = run.interpolate({ inputRange: [0, 1], outputRange: [`${-SEGMENT * 100}%`, '100%'] });
  return <Animated.View style={[styles.segment, { left, backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  track: { width: '100%', borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: `${SEGMENT * 100}%` },
});
