import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { BoxProps, LabelProps } from './cardParts.types';

// The still parts of a card: a grid draws many cards at once, so the browser build draws these with plain
// elements of the same look (cardParts.web.tsx); pictures are core/ui/widgets/Picture. On the phone they are the views themselves.
export const Box: ComponentType<BoxProps> = View;
export const Label: ComponentType<LabelProps> = Text;
