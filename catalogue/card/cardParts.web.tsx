import { cloneElement, type ReactElement } from 'react';
import { Image, StyleSheet, unstable_createElement as createElement } from 'react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import type { BoxProps, LabelProps, PictureProps } from './cardParts.types';

// react-native-web's View, Text and Image each bring hooks, layout observers and, for a picture, three
// elements and a second drawing once it has loaded; a card holds a score of them and a grid a dozen cards.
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

/** The address of a picture: bundled pictures are address records in the browser build. */
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * One element drawn as the library draws a picture, its background, in place of a box holding a background
 * layer and a hidden copy of the picture; the address is set at once, not after a load of its own.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const uri = uriOf(source);
  if (uri === undefined) return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  return createElement('div', {
    style: [
      base.view$raw,
      base.picture,
      style,
      resizeMode === 'contain' ? base.contain : base.cover,
      { backgroundImage: `url("${uri}")` },
    ],
    testID,
  });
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
  // The library's picture: its drawing centred in its box, never past it.
  picture: { overflow: 'hidden', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
};

// The resets hold browser properties that the phone's style types do not know.
const base = StyleSheet.create(resets as unknown as Record<keyof typeof resets, ViewStyle>);
