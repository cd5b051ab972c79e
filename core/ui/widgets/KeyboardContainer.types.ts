import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardContainerProps = {
  children: ReactNode;
  /** Scrolls the content; on by default, as forms are taller than a phone with its keyboard open. */
  scroll?: boolean;
  /** Height of what lies above the container on screen (a header that it does not include). */
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
