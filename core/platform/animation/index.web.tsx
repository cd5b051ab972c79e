import { View } from 'react-native';
import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import './setup.web';
import type { LoopingAnimationComponent } from './types';

export type { AnimationDocument, LoopingAnimationProps } from './types';

export const LoopingAnimation: LoopingAnimationComponent = ({ source, style, testID }) => (
  <View style={style} testID={testID}>
    <DotLottieReact data={source} autoplay loop layout={{ fit: 'contain' }} style={canvasStyle} />
  </View>
);

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;
