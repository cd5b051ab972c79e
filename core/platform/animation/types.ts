import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation document in the Lottie JSON format. */
export type AnimationDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
};

export type LoopingAnimationProps = {
  source: AnimationDocument;
  /** The box the animation is fitted into; give it a width and either a height or an aspect ratio. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays `source` from its first frame as soon as it is shown and loops until it is removed. */
export type LoopingAnimationComponent = (props: LoopingAnimationProps) => ReactElement | null;
