import { createContext, createElement as h, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { base, fits } from './resets.web';
import type {
  PlainAccessibilityProps,
  PlainElements,
  PlainImageProps,
  PlainPressableProps,
  PlainTextProps,
  PlainViewProps,
} from './types';

export type * from './types';

// react-native-web's View, Text and Pressable each bring hooks, layout observers and a pass over every
// accessibility property; a card holds a score of them and a grid a dozen cards. These write the same
// elements with the same base styles (the library's own resets, so the class names come out the same) and
// nothing else: no onLayout and no responder system.

const LTR = { writingDirection: 'ltr' } as const;

const { hidden } = StyleSheet.create({ hidden: { visibility: 'hidden' } as ImageStyle });

function domProps(style: StyleProp<object>, props: PlainAccessibilityProps & { testID?: string }) {
  const [className, inline] = StyleSheet(style, LTR);
  return {
    className,
    style: inline,
    'data-testid': props.testID,
    id: props.id,
    role: props.role,
    'aria-label': props['aria-label'] ?? props.accessibilityLabel,
    'aria-checked': props['aria-checked'],
    'aria-selected': props['aria-selected'],
    'aria-disabled': props['aria-disabled'],
    'aria-busy': props['aria-busy'],
    'aria-expanded': props['aria-expanded'],
    'aria-hidden': props['aria-hidden'],
    'aria-invalid': props['aria-invalid'],
    'aria-describedby': props['aria-describedby'],
  };
}

export const PlainView: PlainElements['PlainView'] = (props: PlainViewProps) =>
  h('div', { ...domProps([base.view$raw, props.style], props), inert: props.inert }, props.children);

/** Whether a text is drawn inside another, whose font and colour it then takes, as a Text inside a Text does. */
const InsideText = createContext(false);

export const PlainText: PlainElements['PlainText'] = (props: PlainTextProps) => {
  const inside = useContext(InsideText);
  const { numberOfLines } = props;
  const clamped = numberOfLines !== undefined && numberOfLines > 1;
  const styles = [
    clamped && { WebkitLineClamp: numberOfLines },
    inside ? base.textHasAncestor$raw : base.text$raw,
    numberOfLines === 1 && base.textOneLine,
    clamped && base.textMultiLine,
    props.style,
  ];
  if (inside) return h('span', domProps(styles, props), props.children);
  // An outer text leaves its direction to the browser, as the library's own texts do.
  const text = h('div', { ...domProps(styles, props), dir: 'auto' }, props.children);
  // Most texts hold words alone: only one that holds elements tells them they are inside a text.
  return holdsElements(props.children) ? h(InsideText, { value: true }, text) : text;
};

const holdsElements = (children: ReactNode): boolean =>
  Array.isArray(children) ? children.some(holdsElements) : typeof children === 'object' && children !== null;

/** A button of the page itself: a click, or Enter and Space on the keyboard, presses it. */
export const PlainPressable: PlainElements['PlainPressable'] = (props: PlainPressableProps) => {
  const { onPress, style, pressedStyle, children } = props;
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const disabled = props['aria-disabled'] === true;
  return h(
    'button',
    {
      ...domProps([base.view$raw, base.button, style, pressed && pressedStyle], props),
      type: 'button',
      onClick: disabled ? undefined : onPress,
      onPointerDown: disabled ? undefined : () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
    children,
  );
};

/**
 * The browser's own image element. react-native-web's Image draws a background behind a hidden copy of the
 * picture, loads it a second time to report the load, draws itself again as it starts and ends, and watches
 * its own size; a picture that is only shown needs none of that, and a screen of them paid for it at start.
 */
export const PlainImage: PlainElements['PlainImage'] = (props: PlainImageProps) => {
  const { source, style, resizeMode = 'cover', testID } = props;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const { uri, width, height } = (typeof first === 'object' && first !== null ? first : {}) as {
    uri?: string;
    width?: number;
    height?: number;
  };
  // A bundled picture brings its own size, which the style may override, as an Image takes it.
  const size = width === undefined && height === undefined ? undefined : ({ width, height } as ImageStyle);
  // A picture that does not load leaves its box blank, as an Image does, instead of the browser's broken
  // picture; another address is tried afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return createElement('img', {
    src: uri,
    // Pictures below the screen wait until a scroll brings them near, and leave a slow link to the ones in view.
    loading: 'lazy',
    decoding: 'async',
    // A picture without a name is decoration, which assistive technology passes over.
    alt: props['aria-label'] ?? props.accessibilityLabel ?? '',
    'aria-hidden': props['aria-hidden'],
    draggable: false,
    testID,
    onError: () => setFailed(uri),
    style: [base.picture, fits[resizeMode], size, style, failed !== undefined && failed === uri && hidden],
  });
};
