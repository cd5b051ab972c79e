import { Image } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

/** A picture that is only shown: no load events, no children. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
