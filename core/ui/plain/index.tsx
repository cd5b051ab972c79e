import { Image, Pressable, Text, View } from 'react-native';
import type { PlainElements, PlainImageProps, PlainPressableProps } from './types';

export type * from './types';

// On the phone the plain elements are the library's own; index.web.tsx writes the browser's by hand.
export const PlainView: PlainElements['PlainView'] = View;
export const PlainText: PlainElements['PlainText'] = Text;

export const PlainPressable: PlainElements['PlainPressable'] = ({
  style,
  pressedStyle,
  role = 'button',
  children,
  ...rest
}: PlainPressableProps) => (
  <Pressable {...rest} role={role} style={({ pressed }) => [style, pressed && pressedStyle]}>
    {children}
  </Pressable>
);

/** A picture that is only shown: no load events, no children. */
export const PlainImage: PlainElements['PlainImage'] = (props: PlainImageProps) => <Image {...props} />;
