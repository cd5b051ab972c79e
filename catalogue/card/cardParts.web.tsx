import { createElement as h, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BoxProps, LabelProps, TapProps } from './cardParts.types';

// react-native-web's View, Text and Pressable each bring hooks, layout observers and a pass over every
// accessibility property; a card holds a score of them and a grid a dozen cards.
// These write the same elements with the same base styles (the "$raw" sheets below are the library's own
// resets, so the class names come out the same) and nothing else: no onLayout and no responder system,
// which the card's parts do not use.

type Resolve = (style: StyleProp<ViewStyle>, options: { writingDirection: 'ltr' }) => [string?, object?];
// On the web the library's StyleSheet is also its resolver: class names for registered styles, the rest inline.
const resolve = StyleSheet as unknown as Resolve;
const LTR = { writingDirection: 'ltr' } as const;

function domProps(style: StyleProp<ViewStyle>, testID: string | undefined) {
  const [className, inline] = resolve(style, LTR);
  return { className, style: inline, 'data-testid': testID };
}

export function Box({ style, testID, children }: BoxProps) {
  return h('div', domProps([base.view$raw, style], testID), children);
}

export function Label({ style, testID, numberOfLines, children }: LabelProps) {
  const clamped = numberOfLines !== undefined && numberOfLines > 1;
  const styles = [
    clamped && { WebkitLineClamp: numberOfLines },
    base.text$raw,
    numberOfLines === 1 && base.textOneLine,
    clamped && base.textMultiLine,
    style,
  ] as StyleProp<ViewStyle>;
  // A text leaves its direction to the browser, as the library's own texts do.
  return h('div', { ...domProps(styles, testID), dir: 'auto' }, children);
}

/** A button of the page itself: a click, or Enter and Space on the keyboard, presses it. */
export function Tap({ onPress, style, pressedStyle, testID, children }: TapProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return h(
    'button',
    {
      ...domProps([base.view$raw, base.button, style, pressed && pressedStyle], testID),
      type: 'button',
      onClick: onPress,
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
    children,
  );
}

// react-native-web's own resets of its View and Text, key for key: the "$raw" sheets keep their class names.
const resets = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  // What the library gives a pressable view.
  button: { cursor: 'pointer', touchAction: 'manipulation' },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
};

// The resets hold browser properties that the phone's style types do not know.
const base = StyleSheet.create(resets as unknown as Record<keyof typeof resets, ViewStyle>);
