/*
 * Plays the animation on a phone through LottieView, starting at once, looping, and fitted whole
 * into the styled box.
 */
import LottieView from 'lottie-react-native';
import type { LoopingAnimationComponent } from './types';

export type { AnimationDocument, LoopingAnimationProps } from './types';

export const LoopingAnimation: LoopingAnimationComponent = ({ source, style, testID }) => (
  <LottieView source={source} autoPlay loop resizeMode="contain" style={style} testID={testID} />
);
