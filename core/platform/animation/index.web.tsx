import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { log } from '../../log';
import { moduleLoader } from '../../moduleLoader';
import type { LoopingAnimationComponent } from './types';

export type { AnimationDocument, LoopingAnimationProps } from './types';

// The light build draws SVG only and has no expression engine, so an animation document cannot run code.
// It is fetched on first use: most loading states end before it would arrive.
const player = moduleLoader(() => import('lottie-web/build/player/lottie_light').then((m) => m.default));

/** How long a plain ring turns before the player is fetched. */
export const PLAYER_DELAY_MS = 1000;

export const LoopingAnimation: LoopingAnimationComponent = ({ source, style, testID }) => {
  const host = useRef<View>(null);
  const [lottie, setLottie] = useState(player.current);

  useEffect(() => {
    if (lottie) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      player.load().then(
        (loaded) => live && setLottie(() => loaded),
        (error: unknown) => log.failure('loadAnimationPlayer', error),
      );
    }, PLAYER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [lottie]);

  useEffect(() => {
    // On react-native-web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the document it is given; the imported one is shared by every loading view.
      animationData: JSON.parse(JSON.stringify(source)) as unknown,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [lottie, source]);

  return (
    <View ref={host} style={style} testID={testID}>
      {lottie ? null : <View style={styles.ring} testID={testID ? `${testID}.ring` : undefined} />}
    </View>
  );
};

// react-native-web turns these into a CSS animation, which turns without any script running.
const spin = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '900ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  ring: {
    width: '40%',
    aspectRatio: 1,
    margin: 'auto',
    borderRadius: 9999,
    borderWidth: 4,
    borderColor: '#EB6B41',
    borderTopColor: 'transparent',
    ...spin,
  },
});
