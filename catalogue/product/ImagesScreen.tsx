/*
 * Shows the photos from the route params in a full-screen viewer on a black ground. The params
 * pass through viewerImages and startIndex before they reach ImageViewer. The close button and the
 * downward swipe share one close callback, which leaves the screen.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useProductNavigation, type ProductStackParamList } from '../../core/navigation';
import { ImageViewer } from '../../core/platform/imageViewer';
import { BLACK, TOOLBAR_HEIGHT } from '../../core/ui/theme';
import { ProductIcon } from './productIcons';
import { startIndex, viewerImages } from './productDetail';

const CLOSE_COLOR = '#eaeaea';

/** The publication's photos full screen, zoomable, with a way back. */
export function ImagesScreen() {
  const navigation = useProductNavigation<'Images'>();
  const route = useRoute<RouteProp<ProductStackParamList, 'Images'>>();
  const images = viewerImages(route.params?.images);
  // Worked out against the list from viewerImages, so that list has to be ready first. With three
  // images, 2 opens the third photo, while 3 or 7 opens the first.
  const index = startIndex(route.params?.index, images.length);

  // The close button and a swipe can both fire before the screen has gone: only the first one goes back.
  const close = useCallback(() => {
    // Once the first goBack has taken effect the screen is no longer focused, which stops a second
    // call; canGoBack covers a stack with nothing beneath this screen.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen} testID="screen.Images">
      <StatusBar style="light" hidden={false} />
      <View style={styles.layer}>
        <ImageViewer images={images} initialIndex={index} onSwipeDown={close} testID="images.viewer" />
        <Pressable
          onPress={close}
          style={styles.close}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="images.close"
        >
          <ProductIcon name="close" size={43} color={CLOSE_COLOR} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The zIndex keeps the close button above the viewer, which fills the same layer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
  close: { position: 'absolute', top: TOOLBAR_HEIGHT + 30, right: 10, zIndex: 2 },
});
