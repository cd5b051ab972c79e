import { StyleSheet } from 'react-native';
import type { ImageStyle, ViewStyle } from 'react-native';

// react-native-web's own resets of its View and Text, key for key and in the same order: a "$raw" sheet's
// class name is made of its key and its content, so these come out as the library's classes.
const text$raw = {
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
};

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
  text$raw,
  // A text inside a text takes the font, colour, alignment and wrapping of the one around it.
  textHasAncestor$raw: { ...text$raw, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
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
  // What the library gives a pressable view.
  button: { cursor: 'pointer', touchAction: 'manipulation' },
  // An Image's box: it keeps its size in a row or column instead of shrinking as a plain element would.
  picture: { flexShrink: 0, flexBasis: 'auto', minWidth: 0, minHeight: 0 },
};

// The resets hold browser properties that the phone's style types do not know.
export const base = StyleSheet.create(resets as Record<keyof typeof resets, ViewStyle>);

// Registered, so that each picture carries classes rather than a style of its own.
export const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
} satisfies Record<string, ImageStyle>);
