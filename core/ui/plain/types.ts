import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, Role, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * What assistive technology is told about an element. These spellings reach the phone's views and the page
 * alike; the older `accessibilityState` does not reach the page.
 */
export type PlainAccessibilityProps = {
  /** The element's accessible name; `aria-label` wins when both are given. */
  'aria-label'?: string;
  accessibilityLabel?: string;
  role?: Role;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-hidden'?: boolean;
  /** The page only: the phone has no word for a field in error, nor for a description held elsewhere. */
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  id?: string;
};

export type PlainViewProps = PlainAccessibilityProps & {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The page only: out of the Tab order, the mouse and the accessibility tree, whatever is inside. The phone
   * has no such word; `aria-hidden` given beside it hides the part from its screen readers.
   */
  inert?: boolean;
  children?: ReactNode;
};

export type PlainTextProps = PlainAccessibilityProps & {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  children?: ReactNode;
};

export type PlainPressableProps = PlainViewProps & {
  /** Not called while `aria-disabled` is set, as a Pressable does. */
  onPress: () => void;
  /** Added to the style while a finger or the mouse is down on it. */
  pressedStyle?: StyleProp<ViewStyle>;
};

export type PlainImageProps = Pick<PlainAccessibilityProps, 'aria-label' | 'accessibilityLabel' | 'aria-hidden'> & {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when left out, as for an Image. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
};

/** Both builds export these, so the compiler holds the phone's and the browser's elements to one shape. */
export type PlainElements = {
  PlainView: ComponentType<PlainViewProps>;
  PlainText: ComponentType<PlainTextProps>;
  PlainPressable: ComponentType<PlainPressableProps>;
  PlainImage: ComponentType<PlainImageProps>;
};
