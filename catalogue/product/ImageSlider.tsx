/*
 * Lays the photos side by side in a horizontal paging scroll view, each one window wide, and
 * colours the dot of the photo in view. Scroll offsets go through pageInView into the page state,
 * which serves only to colour the dots. A press reports the photo's index to the parent, which
 * decides what happens next.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ORANGE } from '../../core/ui/theme';
import { pageInView } from './sliderPage';

export type ImageSliderProps = {
  images: readonly string[];
  onCurrentImagePressed: (index: number) => void;
};

const OTHER_DOT = '#888';

/** The photo strip at the head of the detail: one photo per page, a dot per photo under it. */
export function ImageSlider({ images, onCurrentImagePressed }: ImageSliderProps) {
  // The same width sizes the strip, each photo and the page calculation; paging lines up only
  // while the three agree. The hook renders again when the window is resized or rotated.
  const { width } = useWindowDimensions();
  // A window 400 wide gives a strip 280 high.
  const height = width * 0.7;
  const [page, setPage] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageInView(event.nativeEvent.contentOffset.x, width, images.length);
    // Many scroll events fall within one page, so the state is set only when the page differs.
    if (next !== page) setPage(next);
  };

  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID="product.slider"
      >
        {images.map((address, index) => (
          <Pressable
            key={`${index}-${address}`}
            onPress={() => onCurrentImagePressed(index)}
            style={{ width, height }}
            role="button"
            aria-label={`Ver foto ${index + 1} de ${images.length}`}
            testID={`product.image.${index}`}
          >
            <Image source={{ uri: address }} style={styles.photo} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 0 ? (
        <View style={styles.dots} pointerEvents="none" aria-hidden testID="product.slider.dots">
          {images.map((address, index) => (
            <Text
              key={`${index}-${address}`}
              style={[styles.dot, { color: index === page ? ORANGE : OTHER_DOT }]}
              testID={`product.slider.dot.${index}`}
            >
              •
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margin pulls the dots up over the foot of the strip, where pointerEvents "none"
 * lets presses through to the photo.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -15 },
  dot: { fontSize: 50, marginHorizontal: 2 },
});
