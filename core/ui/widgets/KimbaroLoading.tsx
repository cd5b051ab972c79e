import { StyleSheet, Text, View } from 'react-native';
import { LoopingAnimation } from '../../platform/animation';
import type { AnimationDocument } from '../../platform/animation';
import loadingDocument from '../../../src/assets/animation/loading.json';
import { FontFamily, WHITE, globalStyles } from '../theme';

/** The brand mark turning over a ring; the home and search list loaders play it too. */
export const LOADING_ANIMATION: AnimationDocument = loadingDocument;

export type KimbaroLoadingProps = {
  /** An upload's whole percentage, without the "%" sign. */
  progress?: string;
};

/**
 * The loading overlay. Screens render it last in their root view while a request of theirs runs, so it
 * covers the screen and takes every touch until they remove it.
 */
export function KimbaroLoading({ progress }: KimbaroLoadingProps) {
  return (
    <View style={globalStyles.loading} testID="loading.overlay">
      <LoopingAnimation source={LOADING_ANIMATION} style={styles.animation} testID="loading.animation" />
      {progress ? (
        <Text style={styles.progress} testID="loading.progress">
          {`${progress}%`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { ...globalStyles.lottie, aspectRatio: 1 },
  progress: { color: WHITE, textAlign: 'center', fontFamily: FontFamily.PROXIMANOVA_REGULAR },
});
