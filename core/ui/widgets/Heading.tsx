import { Text } from 'react-native';
import type { TextProps } from 'react-native';

export type HeadingProps = Omit<TextProps, 'role' | 'accessibilityRole'> & {
  /** 1 is a screen's title (the title bar's); the parts of a screen are 2. */
  level?: 1 | 2 | 3;
};

/**
 * A text that heads a part of a screen, so that a screen reader can move from part to part. The phone knows
 * no levels; the page takes the level as its heading element's.
 */
export function Heading({ level = 2, ...rest }: HeadingProps) {
  const props = { ...rest, role: 'heading' as const, 'aria-level': level };
  return <Text {...props} />;
}
