import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { unstable_createElement as createElement } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

declare module 'react-native' {
  /** react-native-web's own element maker: test ids, accessibility props and styles as its views have them. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

// The browser draws these shapes itself: each one is its own element of the document with the same
// attributes, without react-native-svg's browser layer, which was a large part of the code loaded at start
// and of every card's drawing time. Only what our icons use is here; touches stay with the views around them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component of the library
function shape<C extends ComponentType<any>>(tag: string): ComponentType<ComponentProps<C>> {
  const Shape = (props: ComponentProps<C>) => createElement(tag, props as object);
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape<typeof NativeSvg.default>('svg');
export default Svg;
export const Circle = shape<typeof NativeSvg.Circle>('circle');
export const G = shape<typeof NativeSvg.G>('g');
export const LinearGradient = shape<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = shape<typeof NativeSvg.Path>('path');
export const Polygon = shape<typeof NativeSvg.Polygon>('polygon');
export const Rect = shape<typeof NativeSvg.Rect>('rect');
export const Stop = shape<typeof NativeSvg.Stop>('stop');
