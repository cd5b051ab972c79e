import type { ComponentType } from 'react';
import { Image, Text, View } from 'react-native';
import type { BoxProps, LabelProps, PictureProps } from './cardParts.types';

// The still parts of a card: a grid draws many cards at once, so the browser build draws these with plain
// elements of the same look (cardParts.web.tsx). On the phone they are the views themselves.
export const Box: ComponentType<BoxProps> = View;
export const Label: ComponentType<LabelProps> = Text;
export const Picture = (props: PictureProps) => <Image {...props} />;
