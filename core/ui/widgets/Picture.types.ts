import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when left out, as for an Image. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
};
