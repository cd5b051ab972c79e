import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { BoxProps, LabelProps, TapProps } from './cardParts.types';

// The still parts of a card: a grid draws many cards at once, so the browser build draws these with plain
// elements of the same look (cardParts.web.tsx); pictures are core/ui/widgets/Picture. On the phone they are the views themselves.
export const Box: ComponentType<BoxProps> = View;
export const Label: ComponentType<LabelProps> = Text;

export function Tap({ onPress, style, pressedStyle, testID, children }: TapProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
