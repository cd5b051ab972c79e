import { StyleSheet, unstable_createElement as createElement, type ImageStyle } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * The browser's own image element. react-native-web's Image draws a background behind a hidden copy of the
 * picture, loads it a second time to report the load, draws itself again as it starts and ends, and watches
 * its own size; a picture that is only shown needs none of that, and a screen of them paid for it at start.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const { uri, width, height } = (typeof first === 'object' && first !== null ? first : {}) as {
    uri?: string;
    width?: number;
    height?: number;
  };
  // A bundled picture brings its own size, which the style may override, as an Image takes it.
  const fit = { width, height, objectFit: FIT[resizeMode] } as ImageStyle;
  return createElement('img', { src: uri, alt: '', draggable: false, testID, style: [styles.picture, fit, style] });
}

const styles = StyleSheet.create({
  // An Image's box: it keeps its size in a row or column instead of shrinking as a plain element would.
  picture: { flexShrink: 0, flexBasis: 'auto', minWidth: 0, minHeight: 0 },
});
