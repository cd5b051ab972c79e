import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { BoxProps, LabelProps } from './cardParts.types';

// react-native-web's View and Text each bring hooks and layout observers; a card holds a score of them and a
// grid a dozen cards.
// These write the same elements with the same base styles (the "$raw" sheets below are the library's own
// resets, so the class names come out the same) and nothing else: no onLayout, no touch handling, which the
// card's parts do not use.

export function Box({ style, testID, children }: BoxProps) {
  return createElement('div', { style: [base.view$raw, style], testID, children });
}

export function Label({ style, testID, numberOfLines, children }: LabelProps) {
  const clamped = numberOfLines !== undefined && numberOfLines > 1;
  const element = createElement('div', {
    style: [
      clamped && { WebkitLineClamp: numberOfLines },
      base.text$raw,
      numberOfLines === 1 && base.textOneLine,
      clamped && base.textMultiLine,
      style,
    ],
    testID,
    children,
  });
  // A text leaves its direction to the browser, as the library's own texts do. Given to the library, the
  // mark would also wrap every text in a locale context of its own, which nothing inside a card reads.
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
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
