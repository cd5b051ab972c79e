import { ActivityIndicator } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ORANGE } from '../theme';

export type BusyIndicatorProps = {
  color?: string;
  size?: 'small' | 'large';
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A spinner for a part of a screen that waits, where the full-window overlay would be too much. */
export function BusyIndicator({ color = ORANGE, size = 'small', testID, style }: BusyIndicatorProps) {
  return <ActivityIndicator animating color={color} size={size} style={style} testID={testID} />;
}
