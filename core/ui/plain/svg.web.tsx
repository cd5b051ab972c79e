import {
  Children,
  createElement as h,
  Fragment,
  isValidElement,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { unstable_createElement as createElement } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

// The browser draws these shapes itself: each one is its own element of the document with the same
// attributes, without react-native-svg's browser layer, which was a large part of the code loaded at start
// and of every card's drawing time. Only what our icons use is here; touches stay with the views around them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component of the library
function shape<C extends ComponentType<any>>(tag: string): ComponentType<ComponentProps<C>> {
  const Shape = (props: ComponentProps<C>) => {
    const { testID, accessibilityLabel, style, ...attributes } = props as Record<string, unknown>;
    // A shape with a style goes through the library, which resolves it; the rest are attributes as they are,
    // which React writes in their SVG spelling (strokeWidth as stroke-width).
    if (style !== undefined) return createElement(tag, props as object);
    return h(tag, { ...attributes, 'data-testid': testID, 'aria-label': accessibilityLabel });
  };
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

// Attributes that keep their capitals in SVG; every other one is written in dashes (strokeWidth: stroke-width).
const CAMEL_ATTRIBUTES = new Set(['viewBox', 'gradientUnits', 'gradientTransform', 'preserveAspectRatio']);
const SKIPPED_PROPS = new Set(['children', 'testID', 'accessibilityLabel', 'style']);

const attributeName = (prop: string) =>
  CAMEL_ATTRIBUTES.has(prop) ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const escaped = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The attributes of a shape, as the browser would write them out. */
function attributes(props: Record<string, unknown>): string {
  return Object.entries(props)
    .filter(([prop, value]) => !SKIPPED_PROPS.has(prop) && (typeof value === 'string' || typeof value === 'number'))
    .map(([prop, value]) => ` ${attributeName(prop)}="${escaped(String(value))}"`)
    .join('');
}

/** The markup of our own shapes. */
function markup(node: ReactNode): string {
  return Children.toArray(node)
    .map((child) => {
      if (!isValidElement<Record<string, unknown>>(child) || typeof child.type === 'string') return '';
      if (child.type === Fragment) return markup(child.props.children as ReactNode);
      const tag = (child.type as { displayName?: string }).displayName;
      if (tag === undefined) return '';
      return `<${tag}${attributes(child.props)}>${markup(child.props.children as ReactNode)}</${tag}>`;
    })
    .join('');
}

type SvgPictureProps = ComponentProps<typeof NativeSvg.default> & { children?: ReactNode };

/**
 * A drawing that is only shown, never touched nor changed, as one picture of the page: the same shapes as a
 * single element instead of one each. Lists show such badges on every row, and each shape was an element
 * to build, lay out and paint; the browser keeps one copy of a picture for all its uses.
 */
export function SvgPicture(props: SvgPictureProps) {
  const { width, height, accessibilityLabel, testID, children } = props;
  const source = `<svg xmlns="http://www.w3.org/2000/svg"${attributes(props as Record<string, unknown>)}>${shapesMarkup(children)}</svg>`;
  return createElement('img', {
    src: pictureAddress(source),
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: { width: Number(width), height: Number(height), flexShrink: 0 },
  });
}

const markups = new WeakMap<object, string>();

/** Shapes kept in a constant by their drawing are written out once. */
function shapesMarkup(children: ReactNode): string {
  if (typeof children !== 'object' || children === null) return markup(children);
  let written = markups.get(children);
  if (written === undefined) {
    written = markup(children);
    markups.set(children, written);
  }
  return written;
}

const addresses = new Map<string, string>();

/**
 * A short address for the drawing, made once per drawing: setting a long data address on every element of a
 * list costs more than drawing it. A page without object addresses (the test runner's) gets the data address.
 */
function pictureAddress(source: string): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address =
      typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([source], { type: 'image/svg+xml' }))
        : `data:image/svg+xml,${encodeURIComponent(source)}`;
    addresses.set(source, address);
  }
  return address;
}
