// What the browser's plain elements use of react-native-web beyond its documented surface (see README.md).
import type { ReactElement } from 'react';
import type { StyleProp } from 'react-native';

declare module 'react-native' {
  /** The library's element maker: test ids, accessibility props and styles as its views have them. */
  export function unstable_createElement(type: string, props: object): ReactElement;

  /**
   * On the web the library's StyleSheet is also its resolver: class names for the registered styles of the
   * list, and the inline style of the rest.
   */
  export function StyleSheet(
    style: StyleProp<object>,
    options: { writingDirection: 'ltr' | 'rtl' },
  ): [className?: string, inline?: object];
}
