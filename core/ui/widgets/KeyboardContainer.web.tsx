/*
 * Lays out the same container for the browser with a plain View, so keyboardVerticalOffset is part
 * of the accepted props but has no effect here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { KeyboardContainerProps } from './KeyboardContainer.types';

export type { KeyboardContainerProps } from './KeyboardContainer.types';

// A browser shrinks its own viewport for an on-screen keyboard; there is nothing to move.
export function KeyboardContainer({
  children,
  scroll = true,
  style,
  contentContainerStyle,
  testID,
}: KeyboardContainerProps) {
  // The caller's style comes after fill and can override its flex.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
