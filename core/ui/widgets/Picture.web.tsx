import { StyleSheet, unstable_createElement as createElement, type ImageStyle } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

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
  const size = width === undefined && height === undefined ? undefined : ({ width, height } as ImageStyle);
  return createElement('img', {
    src: uri,
    // Pictures below the screen wait until a scroll brings them near, and leave a slow link to the ones in view.
    loading: 'lazy',
    decoding: 'async',
    alt: '',
    draggable: false,
    testID,
    style: [styles.picture, fits[resizeMode], size, style],
  });
}

// Registered, so that each picture carries classes rather than a style of its own.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
} as unknown as Record<'cover' | 'contain' | 'stretch', ImageStyle>);

const styles = StyleSheet.create({
  // An Image's box: it keeps its size in a row or column instead of shrinking as a plain element would.
  picture: { flexShrink: 0, flexBasis: 'auto', minWidth: 0, minHeight: 0 },
});
