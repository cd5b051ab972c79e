import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light build draws SVG only and has no expression engine, so an animation document cannot run code; it
// is plain JavaScript, with no player binary to fetch before the first loading state can move.
import lottie from 'lottie-web/build/player/lottie_light';
import type { LoopingAnimationComponent } from './types';

export type { AnimationDocument, LoopingAnimationProps } from './types';

export const LoopingAnimation: LoopingAnimationComponent = ({ source, style, testID }) => {
  const host = useRef<View>(null);
  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the document it is given; the imported one is shared by every loading view.
      animationData: JSON.parse(JSON.stringify(source)) as unknown,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => player.destroy();
  }, [source]);
  return <View ref={host} style={style} testID={testID} />;
};
