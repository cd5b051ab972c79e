import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ViewerImage = { url: string };

export type ImageViewerProps = {
  images: readonly ViewerImage[];
  /** The image shown first; the caller passes a position inside the list. */
  initialIndex: number;
  /** A downward swipe on an image that is not zoomed in: the caller closes the viewer. */
  onSwipeDown: () => void;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Each image gets `<testID>.image.<position>`. */
  testID?: string;
};

/**
 * A full-screen gallery on a dark background: sideways swipes move between the images, pinching zooms the one in
 * view (double tap and, in the browser, the mouse wheel and double click as well), a zoomed image pans under the
 * finger, and a downward swipe asks to close.
 */
export type ImageViewerComponent = (props: ImageViewerProps) => ReactElement | null;
